/*
 * Checks parsing, calendar arithmetic, zone conversion and the replaceable clock of `DateTime`.
 * Tests that depend on local time set `process.env.TZ` themselves before they build a value, and a
 * hook puts the zone back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateFormatError, DateTime } from './DateTime';
import { fixedClock, setClock } from './clock';

const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('ISO-8601 reader', () => {
  it('reads a UTC designator or an offset as UTC, keeping the fields of UTC', () => {
    const zulu = DateTime.parse('2024-03-01T10:20:30.123456Z');
    expect([zulu.isUtc, zulu.year, zulu.month, zulu.day, zulu.hour, zulu.minute, zulu.second]).toEqual([
      true,
      2024,
      3,
      1,
      10,
      20,
      30,
    ]);
    // The six fraction digits split into 123 milliseconds and 456 microseconds.
    expect(zulu.microsecondsSinceEpoch).toBe(Date.UTC(2024, 2, 1, 10, 20, 30, 123) * 1000 + 456);
    const offset = DateTime.parse('2024-03-01T12:20:30+02:00');
    expect([offset.isUtc, offset.hour, offset.millisecondsSinceEpoch]).toEqual([
      true,
      10,
      Date.UTC(2024, 2, 1, 10, 20, 30),
    ]);
    // Half past midnight at an offset of -0100 is 01:30 UTC, still the 1st; the offset may come
    // without a colon.
    expect(DateTime.parse('2024-03-01T00:30-0100').day).toBe(1);
  });

  it('reads a text without a designator as local time', () => {
    process.env.TZ = 'Asia/Tokyo';
    const local = DateTime.parse('2024-03-01 23:30');
    expect([local.isUtc, local.day, local.hour, local.minute]).toEqual([false, 1, 23, 30]);
    // Tokyo is nine hours ahead of UTC, so 23:30 there is 14:30 UTC.
    expect(local.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 1, 14, 30));
    expect(DateTime.parse('2024-03-01').hour).toBe(0);
  });

  // Fields out of range must fail rather than roll over, as a plain `Date` would turn 30 February
  // 2024 into 1 March.
  it.each([
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31T10:00Z',
    '2024-01-01T24:00',
    '2024-01-01T10:60',
    '2024-01-01T10:00:60',
    '2024-01-01T10:00+24:00',
    '2024-1-01',
    '2024-01-01T10',
    '2024-01-01Z',
    ' 2024-01-01',
    'yesterday',
    '',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateFormatError);
  });

  it('accepts the 29th of February in a leap year', () => {
    expect(DateTime.parse('2024-02-29T00:00:00Z').day).toBe(29);
  });
});

describe('calendar arithmetic', () => {
  it('adds calendar days across a change of daylight saving time, keeping the wall-clock time', () => {
    process.env.TZ = 'Europe/Paris';
    const saturday = DateTime.local(2024, 3, 30, 12, 0);
    const sunday = saturday.addCalendarDays(1);
    expect([sunday.day, sunday.hour]).toEqual([31, 12]);
    // Paris skips an hour in the night to 31 March 2024, so noon to noon lasts 23 hours, and
    // adding 24 elapsed hours ends at 13:00.
    expect(sunday.differenceInMilliseconds(saturday)).toBe(23 * 3_600_000);
    expect(saturday.addMilliseconds(24 * 3_600_000).hour).toBe(13);
  });

  it('carries days over into the next month and gives ISO weekdays', () => {
    const date = DateTime.utc(2024, 1, 31).addCalendarDays(1);
    expect([date.month, date.day, date.weekday]).toEqual([2, 1, 4]);
    expect(DateTime.utc(2024, 3, 3).weekday).toBe(7);
  });

  it('converts between zones without moving the instant', () => {
    process.env.TZ = 'America/New_York';
    const utc = DateTime.parse('2024-06-01T02:00:00Z');
    const local = utc.toLocal();
    // New York is four hours behind UTC in June, so 02:00 on 1 June is 22:00 on 31 May. The
    // calendar dates therefore differ although the instant is the same.
    expect([local.isUtc, local.day, local.hour]).toEqual([false, 31, 22]);
    expect(local.toUtc().microsecondsSinceEpoch).toBe(utc.microsecondsSinceEpoch);
    expect(local.isSameCalendarDate(utc)).toBe(false);
  });
});

it('takes "now" from the injected clock', () => {
  const restore = setClock(fixedClock(Date.UTC(2030, 0, 2, 3, 4)));
  const now = DateTime.now();
  // Restored before the assertions, so a failing one cannot leave the fixed clock in place for
  // later tests.
  restore();
  expect([now.isUtc, now.toUtc().year, now.toUtc().minute]).toEqual([false, 2030, 4]);
  expect(DateTime.now().year).toBeLessThan(2030);
});
