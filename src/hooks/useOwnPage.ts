import { useCallback, useRef, type RefObject } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';

/**
 * Lets a screen close its own page after async work: `ref` goes on an element of the screen, and `closePage`
 * pops the page only while it is shown and on top, never whatever page happens to be there.
 */
export function useOwnPage(): { ref: RefObject<HTMLDivElement | null>; closePage: () => Promise<void> } {
  const ref = useRef<HTMLDivElement | null>(null);
  const closePage = useCallback(async () => {
    const element = ref.current;
    if (element?.isConnected) await globalNavigatorKey.current?.popPageOf(element);
  }, []);
  return { ref, closePage };
}
