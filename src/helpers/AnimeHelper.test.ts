/*
 * Covers the texts, icons and season arithmetic of `AnimeHelper`. Translations are replaced by
 * their keys for the whole run, so expected labels are keys rather than words of a language. The
 * season cases also replace the clock and put it back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { DateTime } from '../utils/DateTime';
import { fixedClock, setClock } from '../utils/clock';
import { AnimeHelper } from './AnimeHelper';

// With this, `tr('safe')` gives 'safe', and the results do not depend on a loaded language.
beforeAll(translateKeysAsThemselves);

describe('titles', () => {
  it.each([
    ['the alternative title', 'kimi no NA wa', false, 'Your Name', 'Kimi No Na Wa'],
    ['the title when Japanese is preferred', 'kimi no na wa', true, 'your name', 'Your Name'],
    ['the title when the alternative is empty', '', false, 'your name', 'Your Name'],
    ['the title when there is no alternative', null, false, 'your name', 'Your Name'],
  ])('shows %s', (_case, alternative, preferJapanese, title, expected) => {
    expect(AnimeHelper.generateAnimeTitle(alternative, preferJapanese, title)).toBe(expected);
  });

  // The total sets the padding: 120 has three digits, so 7 becomes 007. For -1 the number text is
  // empty, and the "Ep " prefix is dropped with it.
  it.each([
    [7, 120, 'Ep 007'],
    [-1, 120, ''],
  ])('episode %d of %d is titled %j', (episode, total, expected) => {
    expect(AnimeHelper.generateEpisodeTitle(episode, total)).toBe(expected);
  });
});

describe('labels', () => {
  it('gives an icon to each personal-list status and none to other keys', () => {
    // The method is passed unbound, which works because it does not use `this`; the index that
    // `map` adds is ignored.
    const icons = ['want_to', 'finished', 'currently', 'later', 'dropped'].map(
      AnimeHelper.animeUserMyListIcon,
    );
    expect(icons.every((icon) => typeof icon === 'string' && icon !== '')).toBe(true);
    // Five distinct values prove that no two statuses share an icon.
    expect(new Set(icons).size).toBe(5);
    expect(AnimeHelper.animeUserMyListIcon('favorite')).toBeNull();
    // 'toString' exists on every plain object by inheritance. The own-property check in `ownEntry`
    // keeps it from being returned as an icon.
    expect(AnimeHelper.animeUserMyListIcon('toString')).toBeNull();
  });

  it.each([
    ['white', 'safe'],
    ['gray', 'caution'],
    ['black', 'unsafe'],
    ['green', ''],
  ])('content warning %j reads %j', (nsfw, expected) => {
    expect(AnimeHelper.translateNSFW(nsfw)).toBe(expected);
  });

  // Matching is case-sensitive, so 'PG' falls to the empty default while 'pg' reads '7+'.
  it.each([
    ['g', 'allAges'],
    ['pg', '7+'],
    ['pg_13', '13+'],
    ['r', '17+'],
    ['r+', '18+'],
    ['rx', '18+ explicit'],
    ['PG', ''],
  ])('age rating %j reads %j', (rating, expected) => {
    expect(AnimeHelper.translateAgeRating(rating)).toBe(expected);
  });

  it('joins the first eight genres, capitalised', () => {
    const genres = ['action', 'drama', 'sci fi', 'a', 'b', 'c', 'd', 'e', 'ninth'];
    expect(AnimeHelper.joinAndTranslateStaticGenres(genres)).toBe(
      'Action · Drama · Sci Fi · A · B · C · D · E',
    );
    expect(AnimeHelper.joinAndTranslateStaticGenres([])).toBe('');
    // An entry that is not text fails the whole call instead of being skipped.
    expect(() => AnimeHelper.joinAndTranslateStaticGenres(['action', 3])).toThrow();
  });
});

describe('seasons', () => {
  // Starts as a function that does nothing, so `afterEach` can call it even if a case fails before
  // the clock is set.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // Month 2 gives floor((2 - 1) / 3) = 0, winter; the season before is index (0 + 3) % 4 = 3,
  // fall, in the year before. Only steps out of winter backwards or out of fall forwards change
  // the year.
  it.each([
    [1, 'winter', { season: 'fall', year: 2025 }, { season: 'spring', year: 2026 }],
    [2, 'winter', { season: 'fall', year: 2025 }, { season: 'spring', year: 2026 }],
    [4, 'spring', { season: 'winter', year: 2026 }, { season: 'summer', year: 2026 }],
    [9, 'summer', { season: 'spring', year: 2026 }, { season: 'fall', year: 2026 }],
    [11, 'fall', { season: 'summer', year: 2026 }, { season: 'winter', year: 2027 }],
    [12, 'fall', { season: 'summer', year: 2026 }, { season: 'winter', year: 2027 }],
  ])('in month %d the season is %s', (month, current, previous, next) => {
    // The middle of the month at noon keeps the date well away from a month boundary.
    restore = setClock(fixedClock(DateTime.local(2026, month, 15, 12).millisecondsSinceEpoch));
    expect(AnimeHelper.getCurrentAnimeSeason()).toBe(current);
    expect(AnimeHelper.getNextOrPreviousSeason(false)).toEqual(previous);
    expect(AnimeHelper.getNextOrPreviousSeason(true)).toEqual(next);
  });
});
