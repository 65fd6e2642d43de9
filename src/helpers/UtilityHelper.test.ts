/*
 * Checks how UtilityHelper rounds counts and percentages, lists years, finds weekday dates and
 * filters backend numbers. Tests that depend on today pin the clock and keep the returned undo
 * function in `restore`, which the hook runs after each test. Month names follow the active
 * language, so the French test switches it and then switches back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeAppLanguage } from '../app/translations';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { DateTime } from '../utils/DateTime';
import { fixedClock, setClock } from '../utils/clock';
import { UtilityHelper } from './UtilityHelper';

beforeAll(translateKeysAsThemselves);

/**
 * Starts as a no-op so the hook works before the clock was ever pinned. It is not reset, so tests
 * after a pinned one call the same undo again.
 */
let restore: () => void = () => {};
afterEach(() => restore());

// 1,150,000 is 11.5 tenths of a million, which rounds to 12 and reads 1.2M. The unit is chosen
// before rounding, so 999,999 stays in the K branch and reads 1000K.
it.each([
  [999, '999'],
  [1_000, '1K'],
  [1_500, '2K'],
  [1_499, '1K'],
  [15_400, '15K'],
  [999_999, '1000K'],
  [1_000_000, '1.0M'],
  [1_050_000, '1.1M'],
  [1_150_000, '1.2M'],
  [1_250_000, '1.3M'],
  [1_249_999, '1.2M'],
  [12_345_678, '12.3M'],
  [0, '0'],
  [12.5, '12.5'],
])('%d votes read %s', (votes, expected) => {
  expect(UtilityHelper.formatVotesNumberIntoReadableString(votes)).toBe(expected);
});

describe('dividePartFromTotalAndFormat', () => {
  // The total comes first. A total of 0 returns before the division, which would otherwise give
  // Infinity.
  it.each([
    [3, 1, 33.33],
    [3, 2, 66.67],
    [0, 5, 0],
    [200, 50, 25],
  ])('total %d, part %d gives %d', (total, part, expected) => {
    expect(UtilityHelper.dividePartFromTotalAndFormat(total, part)).toBe(expected);
  });

  it('gives 0 with a console line when a count is missing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(UtilityHelper.dividePartFromTotalAndFormat(null, 5)).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
    log.mockRestore();
  });
});

it('lists the years from next year down to 1986', () => {
  restore = setClock(fixedClock(DateTime.local(2026, 6, 1).millisecondsSinceEpoch));
  const years = UtilityHelper.getYearsFromToNowPlusOne();
  // Both ends are included: 2027 - 1986 + 1 = 42 entries.
  expect([years[0], years[1], years.at(-1), years.length]).toEqual([2027, 2026, 1986, 42]);
});

describe('getDateForDayOfWeek', () => {
  // Asking for Monday on a Monday gives a difference of 0, which becomes 7, hence the 28th and not
  // today.
  it.each([
    ['tuesday', '22 December 2026'],
    ['SUNDAY', '27 December 2026'],
    ['Monday', '28 December 2026'],
  ])('%s after Monday 21 December is %s', (day, expected) => {
    restore = setClock(fixedClock(DateTime.local(2026, 12, 21, 23, 30).millisecondsSinceEpoch));
    expect(UtilityHelper.getDateForDayOfWeek(day)).toBe(expected);
  });

  it('names the month in the active language', async () => {
    restore = setClock(fixedClock(DateTime.local(2026, 12, 31, 9).millisecondsSinceEpoch));
    await changeAppLanguage('fr');
    expect(UtilityHelper.getDateForDayOfWeek('friday')).toBe('01 janvier 2027');
    await changeAppLanguage('en');
  });

  it.each(['', 'funday'])('gives "" for %j, with a console line', (day) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(UtilityHelper.getDateForDayOfWeek(day)).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error in getDateForDayOfWeek /));
    log.mockRestore();
  });
});

// Text is not converted, so '7' gives 0.
it.each<[unknown, number]>([
  [8.5, 8.5],
  [3, 3],
  [0, 0],
  [-2, 0],
  [null, 0],
  ['7', 0],
  [true, 0],
])('parseBackendIntoDouble(%j) is %d', (value, expected) => {
  expect(UtilityHelper.parseBackendIntoDouble(value)).toBe(expected);
});
