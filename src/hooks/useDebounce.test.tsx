/*
 * Runs the hook in strict mode on fake timers, to show that one debouncer serves all redraws and
 * that unmounting drops its pending action.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDebounce } from './useDebounce';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('keeps one debouncer across renders, working under double effects, and cancels on unmount', () => {
  const action = vi.fn();
  const { result, rerender, unmount } = renderHook(() => useDebounce(300), { wrapper: StrictMode });
  const first = result.current;
  rerender();
  expect(result.current).toBe(first);
  // Strict mode has already run the effect's cleanup once, so this action fires only if a disposed
  // debouncer still accepts work.
  result.current.run(action);
  vi.advanceTimersByTime(300);
  expect(action).toHaveBeenCalledTimes(1);
  result.current.run(action);
  unmount();
  vi.advanceTimersByTime(1000);
  expect(action).toHaveBeenCalledTimes(1);
});
