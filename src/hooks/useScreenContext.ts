import { useEffect, useRef, useState } from 'react';

/** What feedback and request helpers know of the screen that asked: whether it is still shown. */
export interface ScreenContext {
  isMounted(): boolean;
}

/** The calling screen's context, stable for its life; it reports false once the screen has closed. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  const [context] = useState<ScreenContext>(() => ({ isMounted: () => mounted.current }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context;
}

/** A screen's guarded redraw: the change runs only while the screen is shown, so late answers change nothing. */
export function updateIfMounted(context: ScreenContext, change: () => void): void {
  if (context.isMounted()) change();
}
