import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVisibilityWatcher } from './useVisibilityWatcher';

interface Sight {
  ratio: number;
  isIntersecting: boolean;
}

const sights = new Map<Element, Sight>();
const observers = new Set<FakeIntersectionObserver>();

/**
 * Reports as the browser does: at the next frame, an entry per target whose threshold step or
 * intersecting state changed since its last entry; a target just observed always gets one.
 */
class FakeIntersectionObserver {
  private readonly last = new Map<Element, { step: number; isIntersecting: boolean }>();
  private readonly thresholds: number[];

  constructor(
    private readonly callback: (entries: IntersectionObserverEntry[]) => void,
    options: { threshold: number[] },
  ) {
    this.thresholds = options.threshold;
    observers.add(this);
  }

  observe(target: Element) {
    // Step -1 can never equal a counted step, so the next frame yields an entry even for an
    // element that is out of sight.
    this.last.set(target, { step: -1, isIntersecting: false });
  }

  unobserve(target: Element) {
    this.last.delete(target);
  }

  disconnect() {
    this.last.clear();
    observers.delete(this);
  }

  frame() {
    const entries: IntersectionObserverEntry[] = [];
    for (const [target, last] of this.last) {
      const { ratio, isIntersecting } = sights.get(target) ?? { ratio: 0, isIntersecting: false };
      // The step counts the thresholds reached: with [0, 0.001], touching the edge at ratio 0
      // gives 1 and ratio 0.3 gives 2, so that move produces an entry although the element was
      // intersecting both times.
      const step = isIntersecting ? this.thresholds.filter((threshold) => ratio >= threshold).length : 0;
      if (step === last.step && isIntersecting === last.isIntersecting) continue;
      this.last.set(target, { step, isIntersecting });
      entries.push({ target, intersectionRatio: ratio, isIntersecting } as IntersectionObserverEntry);
    }
    if (entries.length > 0) this.callback(entries);
  }
}

const frame = () => act(() => observers.forEach((observer) => observer.frame()));
/**
 * Touching the edge needs the third argument, because ratio 0 otherwise means not intersecting.
 */
const show = (element: Element, ratio: number, isIntersecting = ratio > 0) =>
  sights.set(element, { ratio, isIntersecting });

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  sights.clear();
  observers.clear();
  vi.unstubAllGlobals();
});

describe('visibility watcher', () => {
  it('above 0: an item first reported touching the edge reports once it shows', () => {
    const onVisible = vi.fn();
    const { result } = renderHook(() => useVisibilityWatcher(onVisible, 0, 'start'));
    const row = document.createElement('div');
    show(row, 0, true);
    result.current(0)(row);
    frame();
    expect(onVisible).not.toHaveBeenCalled();
    show(row, 0.3);
    frame();
    expect(onVisible.mock.calls).toEqual([[0]]);
  });

  it('above a half: only items more than half visible report, each time they rise above it', () => {
    const onVisible = vi.fn();
    const { result } = renderHook(() => useVisibilityWatcher(onVisible));
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    show(first, 0.4);
    show(second, 0.8);
    result.current(0)(first);
    result.current(1)(second);
    frame();
    // With steps [0.5, 1], the first item climbs from step 0 to 1 and reports, while the second
    // falls from 1 to 0: it gets an entry, but 0.2 fails the ratio check. Its later rise to 1
    // reports again.
    show(first, 0.6);
    show(second, 0.2);
    frame();
    show(second, 1);
    frame();
    expect(onVisible.mock.calls).toEqual([[1], [0], [1]]);
  });

  it('a layout change measures the items again: one still in sight reports, one pushed out does not', () => {
    const onVisible = vi.fn();
    const { result, rerender } = renderHook(
      ({ layoutKey }) => useVisibilityWatcher(onVisible, 0, layoutKey),
      {
        initialProps: { layoutKey: 'a' },
      },
    );
    const [stays, pushed] = [document.createElement('div'), document.createElement('div')];
    show(stays, 1);
    show(pushed, 0.5);
    result.current(0)(stays);
    result.current(1)(pushed);
    frame();
    expect(onVisible.mock.calls).toEqual([[0], [1]]);

    // The row above grows: the second row leaves the screen in the same drawing.
    show(pushed, 0, false);
    // The new key makes the hook unobserve and observe both rows, which resets their steps. That
    // is why the row still at ratio 1 gets another entry.
    rerender({ layoutKey: 'b' });
    frame();
    expect(onVisible.mock.calls).toEqual([[0], [1], [0]]);
  });

  it('an element that leaves its place reports no more', () => {
    const onVisible = vi.fn();
    const { result, unmount } = renderHook(() => useVisibilityWatcher(onVisible));
    const card = document.createElement('div');
    result.current(0)(card);
    // React passes null when an element leaves, and from then on a frame has no target to report,
    // however visible the card becomes.
    result.current(0)(null);
    show(card, 1);
    frame();
    unmount();
    expect(onVisible).not.toHaveBeenCalled();
  });
});
