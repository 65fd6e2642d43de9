/*
 * Checks how catalogue records are read from server JSON: full items, items with gaps and items
 * that break a rule. A single read throws JsonFieldError on a broken rule, while the list readers
 * tested here log the bad item to console.error and go on with the rest. Translation keys stand in
 * for translated texts, so expected values are keys such as 'spring' or 'tuesday'. Weekday
 * grouping depends on the current day, so its test installs a fixed clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { DateTime } from '../utils/DateTime';
import { fixedClock, setClock } from '../utils/clock';
import { JsonFieldError } from '../utils/jsonFields';
import { GeneralAnimeDetailsModel } from './GeneralAnimeDetailsModel';
import { HomeBannersModel } from './HomeBannersModel';
import { HomeRecentEpisodesReleasesModel } from './HomeRecentEpisodesReleasesModel';
import { SearchedAnimeModel } from './SearchedAnimeModel';
import { UpcomingEpisodesReleaseDate } from './UpcomingEpisodesReleaseDate';

// Needed before any read, because some values, such as the season, are translated while the record
// is built.
beforeAll(translateKeysAsThemselves);

const anime = {
  _id: 'anime-001',
  title: 'kurenai no TABI',
  alternative_title: 'crimson voyage',
  release_status: 'on_going',
  content_type: 'tv',
  medium_picture: 'https://pictures.example/1.jpg',
  release_year: 2024,
  realease_season: 'spring',
  myAnimeList_rating: 8,
  myAnimeList_votes: 1_250_000,
  static_genres: ['action', 'drama'],
};

/**
 * Silences the expected error lines and returns the spy, so a test can check their number and
 * prefix. The afterEach below undoes it.
 */
function captureConsole() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GeneralAnimeDetailsModel', () => {
  it('reads a full item with the display title of the title-language choice', () => {
    // With false the alternative title wins and is capitalised: 'crimson voyage' becomes 'Crimson
    // Voyage'. The votes are shortened to one decimal in millions, so 1,250,000 reads as 1.3M.
    expect(GeneralAnimeDetailsModel.fromJson(anime, false)).toEqual({
      id: 'anime-001',
      title: 'Crimson Voyage',
      releaseStatus: 'on_going',
      contentType: 'tv',
      mediumPicture: anime.medium_picture,
      releaseYear: 2024,
      releaseSeason: 'spring',
      myAnimeListRating: 8,
      myAnimeListVotes: '1.3M',
      staticGenres: ['action', 'drama'],
    });
    // With true the main title is used, and its odd casing is evened out: 'TABI' becomes 'Tabi'.
    expect(GeneralAnimeDetailsModel.fromJson(anime, true).title).toBe('Kurenai No Tabi');
  });

  it('fills the defaults of a minimal item', () => {
    // Title and votes are enough for a record. Thousands are rounded to whole numbers, so 1,500
    // gives 2K.
    const minimal = GeneralAnimeDetailsModel.fromJson({ title: 'x', myAnimeList_votes: 1_500 }, false);
    expect(minimal).toMatchObject({
      id: null,
      myAnimeListRating: 0,
      myAnimeListVotes: '2K',
      staticGenres: [],
    });
  });

  // Each row breaks one rule of an otherwise valid item. A year must be a whole number, and one
  // wrong genre fails the entire item instead of being left out of its list.
  it.each([
    ['without "title"', { ...anime, title: undefined }],
    ['without votes', { ...anime, myAnimeList_votes: null }],
    ['with a real release year', { ...anime, release_year: 2024.5 }],
    ['with a numeric genre', { ...anime, static_genres: ['action', 7] }],
    ['with a text rating', { ...anime, myAnimeList_rating: '8' }],
  ])('rejects an item %s', (_case, json) => {
    expect(() => GeneralAnimeDetailsModel.fromJson(json, false)).toThrow(JsonFieldError);
  });

  it('drops a bad item from a list with its console line, keeping the rest in order', () => {
    const log = captureConsole();
    const list = GeneralAnimeDetailsModel.fromJsonList(
      [anime, { myAnimeList_votes: 1 }, null, { ...anime, _id: 'b' }],
      false,
    );
    // The second and third inputs are dropped, giving two console lines; the first of them names
    // the missing "title".
    expect(list.map((item) => item.id)).toEqual(['anime-001', 'b']);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toMatch(
      /^error in GeneralAnimeDetailsModel\.fromJsonList JsonFieldError: "title"/,
    );
  });
});

describe('SearchedAnimeModel', () => {
  it('translates the season and keeps an absent rating empty', () => {
    const searched = SearchedAnimeModel.fromJson(
      { ...anime, myAnimeList_rating: undefined, myAnimeList_votes: 999_999 },
      false,
    );
    // 999,999 is below a million, so it stays in thousands and rounds up to 1000K rather than
    // switching to 1M.
    expect(searched).toMatchObject({
      releaseSeason: 'spring',
      myAnimeListRating: null,
      myAnimeListVotes: '1000K',
    });
  });

  // The season becomes the text 'null', not a null value, unlike the absent rating above.
  it('carries the translation of "null" when the season is absent', () => {
    expect(SearchedAnimeModel.fromJson({ ...anime, realease_season: undefined }, false).releaseSeason).toBe(
      'null',
    );
  });

  it('logs a bad list item with its own prefix', () => {
    const log = captureConsole();
    expect(SearchedAnimeModel.fromJsonList([{ title: 'a' }, anime], true)).toHaveLength(1);
    expect(log.mock.calls[0][0]).toMatch(/^Failed to parse SearchedAnimeModel\.fromJsonList : /);
  });
});

describe('HomeBannersModel', () => {
  const banner = {
    banner_picture: 'https://pictures.example/b.jpg',
    title: 'silent garden',
    content_type: 'movie',
    latest_episode_released: { episode_number: 12, is_final_episode: true },
    _id: 'anime-002',
  };

  it('reads the episode number from the latest episode', () => {
    expect(HomeBannersModel.fromJson(banner, false)).toEqual({
      bannerPicture: banner.banner_picture,
      title: 'Silent Garden',
      contentType: 'movie',
      episodeNumber: 12,
      id: 'anime-002',
    });
    // An empty latest episode is accepted and yields a null number; the next test shows that a
    // missing one is not.
    expect(
      HomeBannersModel.fromJson({ ...banner, latest_episode_released: {} }, false).episodeNumber,
    ).toBeNull();
  });

  // The flag 1 is refused, since numbers are not taken as booleans.
  it('drops a banner without a latest episode, or whose final flag is not a truth value', () => {
    const log = captureConsole();
    const list = HomeBannersModel.fromJsonList(
      [
        { ...banner, latest_episode_released: undefined },
        { ...banner, latest_episode_released: { is_final_episode: 1 } },
        banner,
      ],
      false,
    );
    expect(list).toHaveLength(1);
    expect(
      log.mock.calls.every(([line]) => String(line).startsWith('error in HomeBannersModel.fromJsonList ')),
    ).toBe(true);
  });
});

describe('HomeRecentEpisodesReleasesModel', () => {
  const release = {
    _id: 'anime-003',
    title: 'iron echo',
    available_episodes: 4,
    latest_episode_released: { episode_number: 4, _episode: 'ep-4', date: '2026-12-20T10:00:00.000Z' },
  };

  it('reads the latest episode, its final flag defaulting to false', () => {
    const parsed = HomeRecentEpisodesReleasesModel.fromJson(release, false);
    // The episode's identifier and date are not part of the result, yet the cases below show that
    // they are still checked.
    expect(parsed.latestEpisodeReleased).toEqual({ episodeNumber: 4, isFinalEpisode: false });
    expect(
      HomeRecentEpisodesReleasesModel.fromJson({ ...release, latest_episode_released: null }, false)
        .latestEpisodeReleased,
    ).toBeNull();
  });

  it.each([
    ['without "_episode"', { episode_number: 4 }],
    [
      'whose date names a thirteenth month',
      { episode_number: 4, _episode: 'e', date: '2026-13-01T00:00:00Z' },
    ],
    ['without an episode number', { _episode: 'e' }],
    ['whose latest episode is a list', []],
  ])('drops a release %s', (_case, latest) => {
    const log = captureConsole();
    expect(
      HomeRecentEpisodesReleasesModel.fromJsonList([{ ...release, latest_episode_released: latest }], false),
    ).toEqual([]);
    expect(log.mock.calls[0][0]).toMatch(/^error inside HomeRecentEpisodesReleasesModel\.fromJsonList : /);
  });

  // Stricter than GeneralAnimeDetailsModel, where a missing "_id" gives a null id.
  it('requires its identifier', () => {
    expect(() => HomeRecentEpisodesReleasesModel.fromJson({ ...release, _id: undefined }, false)).toThrow(
      JsonFieldError,
    );
  });
});

describe('UpcomingEpisodesReleaseDate', () => {
  // The day name is deliberately meaningless: the numeric day alone decides the expected results.
  const upcoming = (id: string, day: unknown) => ({
    _id: id,
    title: `anime ${id}`,
    broadcast: { day_of_the_week: 'whatever', day_of_the_week_number: day },
  });

  // Null means that no day was given, while 0 means that one was given but could not be read.
  // Digit texts count, even with a leading zero, but a sign, a fraction or a boolean gives 0.
  it.each<[unknown, number | null]>([
    [2, 2],
    ['3', 3],
    ['03', 3],
    [3.5, 0],
    ['+3', 0],
    ['', 0],
    [true, 0],
    [null, null],
    [undefined, null],
  ])('reads the day number %j as %j', (day, expected) => {
    expect(UpcomingEpisodesReleaseDate.fromJson(upcoming('a', day), false).dayOfWeekNumber).toBe(expected);
  });

  it('groups by weekday from tomorrow, with today last and empty days left out', () => {
    // Monday 21 December 2026.
    const restore = setClock(fixedClock(DateTime.local(2026, 12, 21, 15).millisecondsSinceEpoch));
    const log = captureConsole();
    const noResult = vi.fn();
    // With today fixed to Monday the order runs from Tuesday round to Monday. The unreadable 3.5
    // becomes day 0 and lands under Sunday, the null day joins no group, and the item without
    // "broadcast" is logged and dropped. Both Tuesday items keep their input order.
    const schedule = UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays(
      noResult,
      [
        upcoming('mon', 1),
        upcoming('tue', 2),
        { title: 'no broadcast', _id: 'x' },
        upcoming('wed', '3'),
        upcoming('unread', 3.5),
        upcoming('none', null),
        upcoming('tue2', 2),
      ],
      false,
    );
    // Puts the former clock back so that later tests do not run on the fixed Monday.
    restore();
    expect(
      schedule.map((group) => Object.entries(group).map(([day, records]) => [day, records.map((r) => r.id)])),
    ).toEqual([
      [['tuesday', ['tue', 'tue2']]],
      [['wednesday', ['wed']]],
      [['sunday', ['unread']]],
      [['monday', ['mon']]],
    ]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^error inside processAndGroupEpisodesByWeekDays : /),
    );
    expect(noResult).not.toHaveBeenCalled();
  });

  // The item is valid but has a null day, so no group forms and the callback fires once.
  it('opens the no-result sheet when no item has a day number', () => {
    const noResult = vi.fn();
    expect(
      UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays(noResult, [upcoming('a', null)], false),
    ).toEqual([]);
    expect(noResult).toHaveBeenCalledTimes(1);
  });
});
