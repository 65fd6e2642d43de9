import { useEffect, useState } from 'react';

/**
 * The fractions an observer reports at. Above 0 a second step just past it: an item whose first report
 * came while it only touched the edge (visible, fraction 0) reports again once it shows; a bigger item
 * that grows or shrinks while in sight does not.
 */
function reportedFractions(threshold: number): number[] {
  return threshold === 0 ? [0, 0.001] : [threshold, 1];
}

/** Reports the index of each watched element whose visible fraction rises above the threshold. */
class VisibilityWatcher {
  private onVisible: (index: number) => void = () => {};
  private observer: IntersectionObserver | null = null;
  private readonly indexes = new WeakMap<Element, number>();
  private readonly watched = new Map<number, Element>();
  private readonly refs = new Map<number, (element: Element | null) => void>();

  constructor(private readonly threshold: number) {}

  /** The ref callback of the element at `index`, the same function on every redraw. */
  readonly watch = (index: number): ((element: Element | null) => void) => {
    let ref = this.refs.get(index);
    if (!ref) {
      ref = (element) => {
        const previous = this.watched.get(index);
        if (previous) this.observer?.unobserve(previous);
        this.watched.delete(index);
        if (!element) return;
        this.indexes.set(element, index);
        this.watched.set(index, element);
        this.observe(element);
      };
      this.refs.set(index, ref);
    }
    return ref;
  };

  listen(onVisible: (index: number) => void): void {
    this.onVisible = onVisible;
  }

  /**
   * Every watched item is measured anew, once the new layout is drawn: those above the threshold then
   * report, and an item pushed out of sight by the change does not.
   */
  measureAgain(): void {
    for (const element of this.watched.values()) {
      this.observer?.unobserve(element);
      this.observe(element);
    }
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private observe(element: Element): void {
    // An observer reports each element it starts observing once, with its fraction at the next frame.
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = this.indexes.get(entry.target);
          if (index === undefined || this.watched.get(index) !== entry.target) continue;
          if (entry.isIntersecting && entry.intersectionRatio > this.threshold) this.onVisible(index);
        }
      },
      { threshold: reportedFractions(this.threshold) },
    );
    this.observer.observe(element);
  }
}

/**
 * A visibility watcher for a list's items: `watch(index)` is the item's ref; `onVisible` hears of each item
 * more than `threshold` visible. One observer serves the whole list. Whenever `layoutKey` changes, the
 * items are measured again and those in sight report: an item that stays in sight while the content above
 * it changes still hears of it.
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
    if (layoutKey !== undefined) watcher.measureAgain();
  }, [watcher, layoutKey]);
  useEffect(() => () => watcher.disconnect(), [watcher]);
  return watcher.watch;
}
