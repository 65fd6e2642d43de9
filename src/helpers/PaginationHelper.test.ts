/*
 * Checks the fetch points for ordinary, empty and negative totals, and the `RangeError` for
 * unusable page sizes and for too many pages. The row of 10,000 single-record pages sits exactly
 * on the limit; 10,001 is the first total refused.
 */
import { expect, it } from 'vitest';
import { PaginationHelper } from './PaginationHelper';

it.each([
  [45, 20, [20, 40, 60]],
  [40, 20, [20, 40]],
  [1, 20, [20]],
  [0, 20, []],
  [-5, 20, []],
  [10_000, 1, Array.from({ length: 10_000 }, (_, index) => index + 1)],
])('a total of %d in pages of %d fetches at %j', (total, size, expected) => {
  expect(PaginationHelper.calculateFetchPoints(total, size)).toEqual(expected);
});

it.each([0, -20, 2.5, Number.NaN])('refuses a page size of %d', (size) => {
  expect(() => PaginationHelper.calculateFetchPoints(45, size)).toThrow(RangeError);
});

it.each([
  [10_001, 1],
  [3e7, 1],
  [Number.MAX_SAFE_INTEGER, 20],
])('refuses a total of %d in pages of %d: more pages than any list a person scrolls', (total, size) => {
  expect(() => PaginationHelper.calculateFetchPoints(total, size)).toThrow(RangeError);
});
