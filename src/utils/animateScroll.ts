/** Slow at both ends, like the platform's ease-in-out curve. */
export function easeInOut(progress: number): number {
  return progress < 0.5 ? 4 * progress ** 3 : 1 - (-2 * progress + 2) ** 3 / 2;
}

/** The nearest offset `element` can scroll to. */
export function boundedScrollOffset(element: HTMLElement, target: number): number {
  return Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
}

/** Moves `element`'s scroll position to `target` (within its limits) over `durationMs`. */
export function animateScrollTo(element: HTMLElement, target: number, durationMs: number): void {
  const from = element.scrollTop;
  const to = boundedScrollOffset(element, target);
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (to - from) * easeInOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
