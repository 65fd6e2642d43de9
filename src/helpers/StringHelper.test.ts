/*
 * Pins the exact strings StringHelper builds for texts, relative times and broadcasts. Translation
 * keys stand as their own texts, so an expected value such as "agoFr 2 weeks ago " is made of
 * keys. Relative times and broadcasts depend on the clock and the zone: each test starts in
 * Europe/Paris, may switch the zone, then fixes now with setNow. The hook after each test puts
 * both back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { DateTime } from '../utils/DateTime';
import { fixedClock, setClock } from '../utils/clock';
import { StringHelper } from './StringHelper';

/**
 * Read while the module loads, before the first beforeEach overwrites the zone.
 */
const originalZone = process.env.TZ;
let restoreClock: () => void = () => {};

function setNow(date: DateTime): void {
  // The previous clock is undone before the next is set, so the single restore in afterEach is
  // enough even if a test sets the time twice.
  restoreClock();
  restoreClock = setClock(fixedClock(date.millisecondsSinceEpoch));
}

beforeAll(translateKeysAsThemselves);

beforeEach(() => {
  process.env.TZ = 'Europe/Paris';
});

afterEach(() => {
  restoreClock();
  restoreClock = () => {};
  process.env.TZ = originalZone;
});

describe('text routines', () => {
  // Splitting at single spaces turns a double space into an empty word, which is kept, so the
  // spacing survives.
  it.each([
    ['hELLO  wORLD', 'Hello  World'],
    ['one', 'One'],
    [' lead', ' Lead'],
    ['', ''],
    [null, ''],
  ])('capitalizeAllWords(%j) is %j', (text, expected) => {
    expect(StringHelper.capitalizeAllWords(text)).toBe(expected);
  });

  // The three dots count towards the maximum: 20 keeps 17 characters. Exactly 3 leaves only the
  // dots, and below 3 the text comes back whole.
  it.each([
    ['Haruto Takahashi-Yamamoto', 20, 'Haruto Takahashi-...'],
    ['Haruto Takahashi-Yamamoto', 2, 'Haruto Takahashi-Yamamoto'],
    ['Short', 5, 'Short'],
    ['Shorter', 3, '...'],
  ])('truncateWithEllipsis(%j, %d) is %j', (text, max, expected) => {
    expect(StringHelper.truncateWithEllipsis(text, max)).toBe(expected);
  });

  // Two digits are required on each side, so "7:05" fails here, although calculateNextBroadcast
  // takes "5:15" as a start time.
  it.each([
    ['23:59', true],
    ['00:00', true],
    ['7:05', false],
    ['24:00', false],
    ['12:60', false],
    ['12:5a', false],
    [' 12:30', false],
    [null, false],
  ])('isValidTimeFormat(%j) is %s', (text, expected) => {
    expect(StringHelper.isValidTimeFormat(text)).toBe(expected);
  });

  // The width is the character count of the total, 3 for 120. It is a minimum: 12 of 9 is not cut,
  // and "2.5" already fills three characters.
  it.each([
    [7, 120, '007'],
    [12, 9, '12'],
    [2.5, 100, '2.5'],
    [-1, 120, ''],
    [null, 12, ''],
  ])('formats episode %j of %d as %j', (episode, total, expected) => {
    expect(StringHelper.formatEpisodeNumberBaseOnTotalEpisodes(episode, total)).toBe(expected);
  });

  // 135 is 2 × 60 + 15. A rest of 0 drops the "and" part, and "min" has no plural form.
  it.each([
    [59, '59 min'],
    [60, '1 hour'],
    [120, '2 hours'],
    [135, '2 hours and 15 min'],
    [61, '1 hour and 1 min'],
  ])('formats %d minutes as %j (in keys)', (minutes, expected) => {
    expect(StringHelper.formatMinutesIntoReadableTime(minutes)).toBe(expected);
  });
});

describe('relative time', () => {
  // A function, like the dates in the table: the table is built while tests are collected, before
  // beforeEach has set the zone.
  const now = () => DateTime.local(2026, 12, 21, 10, 30);

  // Units are cut, not rounded: 15 December 10:31 is 5 days, 23 hours and 59 minutes back and
  // reads as 5 days. Likewise 45 days give 1 month (45 / 30) and 800 days give 2 years (800 /
  // 365).
  it.each<[string, (() => DateTime) | null, string]>([
    ['the same day', () => DateTime.local(2026, 12, 21, 0, 5), 'today'],
    ['the calendar day before', () => DateTime.local(2026, 12, 20, 23, 59), 'yesterday'],
    ['3 days ago', () => DateTime.local(2026, 12, 18, 10, 30), 'agoFr 3 days ago '],
    ['a minute short of 6 days', () => DateTime.local(2026, 12, 15, 10, 31), 'agoFr 5 days ago '],
    ['14 days ago', () => DateTime.local(2026, 12, 7, 10, 30), 'agoFr 2 weeks ago '],
    ['45 days ago', () => now().addCalendarDays(-45), 'agoFr 1 month ago '],
    ['400 days ago', () => now().addCalendarDays(-400), 'agoFr 1 year ago '],
    ['800 days ago', () => now().addCalendarDays(-800), 'agoFr 2 years ago '],
    ['in the future', () => DateTime.local(2027, 1, 5), 'today'],
    ['none', null, 'dateNotAvailable'],
  ])('%s', (_case, date, expected) => {
    setNow(now());
    expect(StringHelper.timeAgoFromDateTime(date === null ? null : date())).toBe(expected);
  });

  it('takes yesterday as the calendar day before, even after a 23-hour day', () => {
    // Paris skips an hour on 29 March 2026. From 00:30 on the 30th, 00:10 on the 29th is 23 h 20
    // min back and 23:40 on the 28th is 23 h 50 min back. Going back 24 hours instead of one
    // calendar day would land on the 28th and swap the two answers.
    setNow(DateTime.local(2026, 3, 30, 0, 30));
    expect(StringHelper.timeAgoFromDateTime(DateTime.local(2026, 3, 29, 0, 10))).toBe('yesterday');
    expect(StringHelper.timeAgoFromDateTime(DateTime.local(2026, 3, 28, 23, 40))).toBe('agoFr 23 hours ago ');
  });

  it('compares a UTC text by its UTC fields while now is local', () => {
    // Set before setNow, because DateTime.local reads its fields in the current zone.
    process.env.TZ = 'America/New_York';
    setNow(DateTime.local(2026, 12, 21, 20, 0));
    // Half an hour earlier, but on the next UTC date.
    expect(StringHelper.timeAgoFromString('2026-12-22T00:30:00Z')).toBe('agoFr 30 minutes ago ');
    expect(StringHelper.timeAgoFromString('2026-12-20T10:00:00')).toBe('yesterday');
    expect(StringHelper.timeAgoFromString(null)).toBe('dateNotAvailable');
    // The parse error reaches the caller; only null counts as a missing date.
    expect(() => StringHelper.timeAgoFromString('2026-13-01')).toThrow();
  });
});

describe('next broadcast', () => {
  // Now is Monday 21:00 and the result is one hour after the start. A start equal to now has
  // passed, hence 7 days plus that hour. Minutes show only when less than a day is left: Thursday
  // 21:30 is 3 days, 1 hour and 30 minutes away, printed without the 30.
  it.each([
    ['the same time passes to next week', 'Monday', '21:00', '2026/12/28 22:00 GMT (7 days and 1 hours)'],
    [
      'a minute later is today, an hour on',
      'monday',
      '21:01',
      '2026/12/21 22:01 GMT (1 hours and 1 minutes)',
    ],
    ['tomorrow morning', 'TUESDAY', '08:00', '2026/12/22 09:00 GMT (12 hours)'],
    ['a few days ahead', 'thursday', '21:30', '2026/12/24 22:30 GMT (3 days and 1 hours)'],
    ['at the end of the week', 'sunday', '5:15', '2026/12/27 06:15 GMT (5 days and 9 hours)'],
  ])('%s', (_case, day, time, expected) => {
    // With local time equal to GMT, the printed hour is simply the start plus one.
    process.env.TZ = 'UTC';
    setNow(DateTime.local(2026, 12, 21, 21, 0));
    expect(StringHelper.calculateNextBroadcast(day, time)).toBe(expected);
  });

  it('carries the date over into the next month and year', () => {
    process.env.TZ = 'UTC';
    setNow(DateTime.local(2026, 12, 31, 12, 0));
    // 31 December 2026 is a Thursday, so Friday is asked for as day 32 of December and must roll
    // over.
    expect(StringHelper.calculateNextBroadcast('friday', '10:00')).toBe('2027/01/01 11:00 GMT (23 hours)');
  });

  it('prints the time in GMT from local time', () => {
    // The zone is still Paris: 18:00 plus one hour is 19:00 there, which is 18:00 GMT in winter.
    setNow(DateTime.local(2026, 12, 21, 21, 0));
    expect(StringHelper.calculateNextBroadcast('wednesday', '18:00')).toBe(
      '2026/12/23 18:00 GMT (1 days and 22 hours)',
    );
  });

  // One row for each way to fail: an unknown weekday, an hour above 23 and a text that does not
  // match the pattern.
  it.each([
    ['funday', '10:00'],
    ['monday', '25:00'],
    ['monday', 'noon'],
  ])('gives none for %j at %j, with a console line', (day, time) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(StringHelper.calculateNextBroadcast(day, time)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error in calculateNextBroadcast /));
    log.mockRestore();
  });
});
