/*
 * Checks the captions and request bodies of the season lists under a fixed clock, since the
 * current season depends on the date.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTranslations } from '../../test/translations';
import { fixedClock, setClock } from '../../utils/clock';
import { DateTime } from '../../utils/DateTime';
import { extractCurrentSeason, perSeasonList, selectedSeasonList } from './seasonLists';

/**
 * Does nothing until a test sets the clock, so the cleanup can run after every test.
 */
let restore = () => {};
const at = (year: number, month: number) => {
  // Noon on the 15th keeps the date well inside its month in any time zone.
  restore = setClock(fixedClock(DateTime.local(year, month, 15, 12).millisecondsSinceEpoch));
};

beforeAll(loadEnglishTranslations);
afterEach(() => restore());

describe('season caption', () => {
  // Both rows cross a year: in February 2026 the previous season is Fall 2025, and in November
  // 2026 the next is Winter 2027.
  it.each([
    [2026, 2, ['Fall 2025', 'Winter 2026', 'Spring 2026']],
    [2026, 11, ['Summer 2026', 'Fall 2026', 'Winter 2027']],
  ])('in %i-%i names the previous, current and next seasons', (year, month, captions) => {
    at(year, month);
    expect(['previous', 'current', 'next'].map(extractCurrentSeason)).toEqual(captions);
    expect(extractCurrentSeason('all')).toBeNull();
  });
});

describe('season requests', () => {
  it('ask for page and nothing else, the season and its year as text in the body', () => {
    // The clock must be set before the list is built, as its initial selection takes the season
    // from the date.
    at(2026, 11);
    const current = perSeasonList();
    expect(current.query(current.initialSelection, 2)).toEqual([['page', 2]]);
    expect(current.body?.(current.initialSelection)).toEqual({ season: 'fall', year: '2026' });
    const chosen = selectedSeasonList('winter', 1986);
    expect(chosen.body?.(chosen.initialSelection)).toEqual({ season: 'winter', year: '1986' });
    expect([current.operation, chosen.operation]).toEqual([
      'fetchAnimePerSeason',
      'fetchAnimeForSelectedSeason',
    ]);
  });
});
