import { useCallback, useRef } from 'react';

/**
 * For a list whose cards are not drawn while out of sight: gives them, until they are drawn, the size of its
 * first card (the variables `--card-width` and `--card-height` on the list), so the scroll height holds as
 * cards come into view. The cards of a list are drawn alike; the first is measured again whenever the list
 * changes size (a page added, the other layout chosen). Returns the list's ref.
 */
export function useCardPlaceholderSize(): (list: HTMLElement | null) => void {
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback((list: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (list === null || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => {
      const first = list.firstElementChild;
      if (first === null) return;
      const { width, height } = first.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      list.style.setProperty('--card-width', `${width}px`);
      list.style.setProperty('--card-height', `${height}px`);
    });
    observer.current.observe(list);
  }, []);
}
