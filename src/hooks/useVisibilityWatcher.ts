import { useEffect, useState } from 'react';

/** Reports the index of each watched element whose visible fraction rises above the threshold. */
class VisibilityWatcher {
  private onVisible: (index: number) => void = () => {};
  private observer: IntersectionObserver | null = null;
  private readonly indexes = new WeakMap<Element, number>();
  private readonly refs = new Map<number, (element: Element | null) => void>();
  /** The indexes above the threshold now. */
  private readonly inSight = new Set<number>();

  constructor(private readonly threshold: number) {}

  /** The ref callback of the element at `index`, the same function on every redraw. */
  readonly watch = (index: number): ((element: Element | null) => void) => {
    let ref = this.refs.get(index);
    if (!ref) {
      let watched: Element | null = null;
      ref = (element) => {
        if (watched) this.observer?.unobserve(watched);
        this.inSight.delete(index);
        watched = element;
        if (!element) return;
        this.indexes.set(element, index);
        this.observe(element);
      };
      this.refs.set(index, ref);
    }
    return ref;
  };

  listen(onVisible: (index: number) => void): void {
    this.onVisible = onVisible;
  }

  /** Every item above the threshold reports again. */
  reportInSight(): void {
    for (const index of this.inSight) this.onVisible(index);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private observe(element: Element): void {
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = this.indexes.get(entry.target);
          if (index === undefined) continue;
          if (entry.intersectionRatio > this.threshold) {
            this.inSight.add(index);
            this.onVisible(index);
          } else this.inSight.delete(index);
        }
      },
      // At 0 only the coming into sight reports: a row that grows or shrinks while in sight does not.
      { threshold: this.threshold === 0 ? [0] : [this.threshold, 1] },
    );
    this.observer.observe(element);
  }
}

/**
 * A visibility watcher for a list's items: `watch(index)` is the item's ref; `onVisible` hears of each item
 * more than `threshold` visible. One observer serves the whole list. Whenever `layoutKey` changes, the
 * items in sight report again: an item that stays in sight while the content above it changes still
 * hears of it.
 */
export function useVisibilityWatcher(
  onVisible: (index: number) => void,
  threshold = 0.5,
  layoutKey?: string,
): (index: number) => (element: Element | null) => void {
  const [watcher] = useState(() => new VisibilityWatcher(threshold));
  useEffect(() => {
    watcher.listen(onVisible);
  }, [watcher, onVisible]);
  useEffect(() => {
    if (layoutKey !== undefined) watcher.reportInSight();
  }, [watcher, layoutKey]);
  useEffect(() => () => watcher.disconnect(), [watcher]);
  return watcher.watch;
}
