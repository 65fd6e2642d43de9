/*
 * Checks the order of the weekday groups, the dates in their headings and the card labels. The
 * week depends on the current day, so those tests fix the clock through setNow, in a zone with
 * summer time, and compare whole strings. Translations return their keys, which is why the
 * expected texts contain words such as "sunday" and "tomorrow" as the code passes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UpcomingEpisodesReleaseDate } from '../../models/UpcomingEpisodesReleaseDate';
import { translateKeysAsThemselves } from '../../test/keysAsTexts';
import { DateTime } from '../../utils/DateTime';
import { fixedClock, setClock } from '../../utils/clock';
import { upcomingHeading, upcomingSubTitle } from './upcomingTexts';

const originalZone = process.env.TZ;
/**
 * Does nothing until setNow replaces it, so the cleanup can also run after tests that never touch
 * the clock.
 */
let restoreClock: () => void = () => {};

/**
 * The date comes as a function and is built in here, after beforeEach has set the zone its local
 * time depends on.
 */
function setNow(date: () => DateTime): void {
  restoreClock = setClock(fixedClock(date().millisecondsSinceEpoch));
}

beforeAll(translateKeysAsThemselves);

beforeEach(() => {
  // Paris changes to summer time and back on the nights these dates were picked for.
  process.env.TZ = 'Europe/Paris';
});

afterEach(() => {
  restoreClock();
  restoreClock = () => {};
  process.env.TZ = originalZone;
});

/**
 * The least a raw record needs here; days are numbered from 1 for Monday to 7 for Sunday.
 */
const upcoming = (id: string, day: number) => ({
  _id: id,
  title: id,
  broadcast: { day_of_the_week_number: day },
});

/** The weekday keys of a schedule with each group's ids. */
const groupsOf = (items: unknown[]) =>
  UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays(() => {}, items, false).map((group) => {
    const [day, records] = Object.entries(group)[0]!;
    return [day, records.map((record) => record.id)];
  });

describe('the week on a fixed clock', () => {
  it('starts from tomorrow by the calendar on the eve of a 23-hour day (summer time begins)', () => {
    // Saturday 28 March 2026, 23:30 in Paris: 24 hours later is already Monday 00:30.
    setNow(() => DateTime.local(2026, 3, 28, 23, 30));
    // The records are given out of order to show that the grouping sorts them. Today is Saturday,
    // so Sunday leads and Saturday comes last, seven days ahead on 4 April rather than today.
    expect(groupsOf([upcoming('sat', 6), upcoming('mon', 1), upcoming('sun', 7)])).toEqual([
      ['sunday', ['sun']],
      ['monday', ['mon']],
      ['saturday', ['sat']],
    ]);
    expect(upcomingHeading('sunday', false)).toBe('sunday (tomorrow) (29 March 2026)');
    // The two spaces are expected: the tomorrow mark between name and date is empty.
    expect(upcomingHeading('monday', false)).toBe('monday  (30 March 2026)');
    expect(upcomingHeading('saturday', false)).toBe('saturday  (04 April 2026)');
  });

  it('on a Sunday runs Monday to Sunday, the Sunday group a week ahead, across the month', () => {
    // 31 May 2026 is a Sunday, so tomorrow falls in June and the Sunday group is dated 7 June.
    setNow(() => DateTime.local(2026, 5, 31, 10));
    expect(groupsOf([upcoming('sun', 7), upcoming('tue', 2), upcoming('mon', 1)])).toEqual([
      ['monday', ['mon']],
      ['tuesday', ['tue']],
      ['sunday', ['sun']],
    ]);
    expect(upcomingHeading('monday', false)).toBe('monday (tomorrow) (01 June 2026)');
    expect(upcomingHeading('sunday', false)).toBe('sunday  (07 June 2026)');
  });

  it('ends the summer-time night on the right day too (a 25-hour Sunday)', () => {
    // Saturday 24 October 2026, 23:30: the next day is Sunday 25, an hour longer.
    setNow(() => DateTime.local(2026, 10, 24, 23, 30));
    expect(upcomingHeading('sunday', false)).toBe('sunday (tomorrow) (25 October 2026)');
    expect(upcomingHeading('saturday', false)).toBe('saturday  (31 October 2026)');
  });

  it('reads from the date in right-to-left languages', () => {
    // A Monday, so Tuesday carries the mark and Friday shows the empty one, again as two spaces.
    setNow(() => DateTime.local(2026, 12, 21, 9));
    expect(upcomingHeading('tuesday', true)).toBe('(22 December 2026) (tomorrow) tuesday');
    expect(upcomingHeading('friday', true)).toBe('(25 December 2026)  friday');
  });
});

describe('card label', () => {
  // Type and year are set over a parsed record, so each case controls exactly the two fields the
  // label reads.
  const item = (contentType: string | null, releaseYear: number | null) => ({
    ...UpcomingEpisodesReleaseDate.fromJson(upcoming('a', 1), false),
    contentType,
    releaseYear,
  });

  it.each([
    ['a film listed as "movies": the word alone', item('movies', 2026), 'movie'],
    ['any other type: type and year', item('tv', 2026), 'tv - 2026'],
    ['"movie" as sent: type and year', item('movie', 2027), 'movie - 2027'],
    ['no year', item('ona', null), 'ona'],
    ['no type', item(null, 2026), '2026'],
  ])('%s', (_name, record, expected) => {
    expect(upcomingSubTitle(record)).toBe(expected);
  });
});
