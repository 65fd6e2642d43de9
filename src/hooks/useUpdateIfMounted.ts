import { useCallback, useEffect, useRef } from 'react';

export type UpdateIfMounted = (change?: () => void) => void;

/**
 * A screen's guarded redraw: the change runs only while the screen is shown, so late answers, timers and
 * feedback of a closed screen change nothing. `isMounted` is for code that must not start work at all.
 */
export function useUpdateIfMounted(): { updateIfMounted: UpdateIfMounted; isMounted: () => boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const updateIfMounted = useCallback<UpdateIfMounted>((change) => {
    if (mounted.current) change?.();
  }, []);
  return { updateIfMounted, isMounted };
}
