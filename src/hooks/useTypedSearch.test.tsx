/*
 * Drives the typed-search hook on fake timers, so its debounce delay is stepped by exact
 * milliseconds and the calls to a mock search can be counted. Edits go through the returned object
 * just as a search field would send them.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useTypedSearch } from './useTypedSearch';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('searches once, 900 ms after the last edit, with the text as it stands; short edits neither send nor cancel', () => {
  const search = vi.fn();
  const { result } = renderHook(() => useTypedSearch(search));
  result.current.edited('cr');
  vi.advanceTimersByTime(1000);
  expect(search).not.toHaveBeenCalled();
  for (const text of ['cri', 'crim', 'crims']) {
    result.current.edited(text);
    vi.advanceTimersByTime(500);
  }
  // The last scheduling edit, 'crims', is already 500 ms old here, so 399 ms more makes 899 and
  // the final 1 ms reaches 900.
  result.current.edited('cr');
  vi.advanceTimersByTime(399);
  expect(search).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(search.mock.calls).toEqual([['cr']]);
});

it('a cancel drops the waiting search; the next long edit schedules again', () => {
  const search = vi.fn();
  const { result } = renderHook(() => useTypedSearch(search));
  result.current.edited('blue');
  vi.advanceTimersByTime(500);
  result.current.cancel();
  vi.advanceTimersByTime(2000);
  expect(search).not.toHaveBeenCalled();
  result.current.edited('red');
  vi.advanceTimersByTime(900);
  expect(search.mock.calls).toEqual([['red']]);
});
