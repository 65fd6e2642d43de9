import { useEffect } from 'react';

/** How long a busy page may hold the prefetch back. */
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Once the calling screen is drawn and the page is idle, starts fetching the screens it is likely to open, so
 * the tap that opens one does not wait for its code. `prefetch` is a module-level function.
 */
export function usePrefetchScreens(prefetch: () => void): void {
  useEffect(() => whenIdle(prefetch), [prefetch]);
}
