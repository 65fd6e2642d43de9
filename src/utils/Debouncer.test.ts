/*
 * Runs the debouncer on fake timers, so each delay passes only when a test advances the clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('runs only the last action of a burst, one delay after it', () => {
  const ran: number[] = [];
  const debouncer = new Debouncer(300);
  for (let call = 1; call <= 5; call += 1) {
    debouncer.run(() => ran.push(call));
    vi.advanceTimersByTime(100);
  }
  // The fifth call came at 400 ms and the clock stands at 500, so the action is due at 700: this
  // step stops at 699, and the next millisecond fires it.
  vi.advanceTimersByTime(199);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual([5]);
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual([5]);
});

it('runs nothing once disposed, and can be used again', () => {
  const action = vi.fn();
  const debouncer = new Debouncer(100);
  debouncer.run(action);
  debouncer.dispose();
  vi.advanceTimersByTime(500);
  expect(action).not.toHaveBeenCalled();
  debouncer.run(action);
  vi.advanceTimersByTime(100);
  expect(action).toHaveBeenCalledTimes(1);
});
