/*
 * Checks the readers for characters, notifications, user statistics and the server's watch
 * history. They differ in how far one bad item reaches: the popular-characters list drops it and
 * logs a line, while a character profile, a notifications page and a history merge fail as a whole
 * with JsonFieldError. The history tests join anime with views by the anime's identifier, and the
 * one that checks relative times pins the clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { DateTime } from '../utils/DateTime';
import { fixedClock, setClock } from '../utils/clock';
import { JsonFieldError } from '../utils/jsonFields';
import { DetailedCharacterModel } from './DetailedCharacterModel';
import { PopularCharactersModel } from './PopularCharactersModel';
import { RecentlyWatchedEpisodeBackendModel } from './RecentlyWatchedEpisodeBackendModel';
import { UserAnimeStatsModel } from './UserAnimeStatsModel';
import { UserEpisodeStatsModel } from './UserEpisodeStatsModel';
import { UserNotificationsModel } from './UserNotificationsModel';

beforeAll(translateKeysAsThemselves);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('characters', () => {
  // The numeric text '12' is not converted, so the second item is dropped. A missing name becomes
  // null, and the role is not carried into the list record.
  it('keeps a list item without a name and drops one with a text count', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = PopularCharactersModel.fromJsonList([
      { _id: 'c1', image_jpg_url: 'https://pictures.example/c1.jpg', msl_favorites_count: 12, role: 'main' },
      { _id: 'c2', msl_favorites_count: '12' },
    ]);
    expect(list).toEqual([
      { id: 'c1', name: null, imageJpgUrl: 'https://pictures.example/c1.jpg', mslFavoritesCount: 12 },
    ]);
    expect(log.mock.calls[0][0]).toMatch(/^error in PopularCharactersModel\.fromJsonList : /);
  });

  // The first anime has both titles and the second only the main one, so the title choice and its
  // fallback can both be observed.
  const character = {
    _id: 'c1',
    name: 'Aiko Tanaka',
    role: 'main',
    internal_favorites_count: 3,
    nicknames: ['Ai'],
    _animes: [
      { title: 'crimson voyage', alternative_title: 'kurenai no tabi', myAnimeList_votes: 15_400 },
      { title: 'iron echo', myAnimeList_votes: 3 },
    ],
  };

  it('reads a profile with its anime by the title-language choice', () => {
    const profile = DetailedCharacterModel.jsonFromDynamic(character, true);
    // With true the main titles are shown. Votes of 15,400 round to 15K, and counts below a
    // thousand stay as plain digits.
    expect(profile.animes.map((anime) => [anime.title, anime.myAnimeListVotes])).toEqual([
      ['Crimson Voyage', '15K'],
      ['Iron Echo', '3'],
    ]);
    expect(profile).toMatchObject({
      role: 'main',
      mslFavoritesCount: null,
      internalFavoritesCount: 3,
      nicknames: ['Ai'],
    });
    expect(DetailedCharacterModel.fromJson(character, false).animes[0].title).toBe('Kurenai No Tabi');
  });

  // Nested anime are not skipped when bad: a single one without a title fails the character, even
  // after two valid ones.
  it.each([
    ['one anime lacks "title"', { ...character, _animes: [...character._animes, { myAnimeList_votes: 1 }] }],
    ['"_animes" is missing', { ...character, _animes: undefined }],
    ['an anime is not an object', { ...character, _animes: ['x'] }],
    ['the value is a list', [character]],
  ])('fails as a whole when %s', (_case, json) => {
    expect(() => DetailedCharacterModel.jsonFromDynamic(json, false)).toThrow(JsonFieldError);
  });
});

describe('notifications', () => {
  const notification = {
    type: 'new_episode',
    _anime: 'anime-001',
    anime_picture: 'https://pictures.example/1.jpg',
    anime_title: 'Crimson Voyage',
    episode: 5,
    createdAt: '2026-12-20T10:00:00.000Z',
    viewed: false,
  };

  it('reads a page', () => {
    // "viewed" is required in the input but absent from the record, and a null episode is
    // accepted.
    expect(UserNotificationsModel.fromJsonList([notification, { ...notification, episode: null }])).toEqual([
      {
        type: 'new_episode',
        animeId: 'anime-001',
        animePicture: notification.anime_picture,
        animeTitle: 'Crimson Voyage',
        episode: 5,
        createdAt: notification.createdAt,
      },
      expect.objectContaining({ episode: null }),
    ]);
  });

  // No partial page is returned, so the valid first notification is lost along with the second.
  it('fails the whole page for one item without "viewed"', () => {
    expect(() =>
      UserNotificationsModel.fromJsonList([notification, { ...notification, viewed: undefined }]),
    ).toThrow(JsonFieldError);
  });
});

describe('statistics', () => {
  it('reads absent counts as 0 and type-tests the unkept ones', () => {
    // The last count passes its type test and is then left out of the result, while the four
    // missing ones become 0.
    expect(UserAnimeStatsModel.fromJson({ followed: 4, want_to_watch: 2, total_ineractions: 9 })).toEqual({
      followed: 4,
      wantToWatch: 2,
      finishedWatching: 0,
      currentlyWatching: 0,
      watchLater: 0,
      droppedWatching: 0,
    });
    expect(() => UserAnimeStatsModel.fromJson({ rated: 'two' })).toThrow(JsonFieldError);
    expect(UserEpisodeStatsModel.fromJson({ watchedEpisodes: 31, ratedEpisodes: 2 })).toEqual({
      watchedEpisodes: 31,
    });
    expect(UserEpisodeStatsModel.fromJson({}).watchedEpisodes).toBe(0);
  });
});

describe('server watch history', () => {
  const anime = (id: string) => ({
    _id: id,
    title: `anime ${id}`,
    medium_picture: `https://pictures.example/${id}.jpg`,
    available_episodes: 12,
  });
  // The identifier combines anime and episode, so an expected interactionId such as 'view-a-3'
  // reveals which view was applied.
  const view = (animeId: string, viewedAt: string | undefined, episode: number) => ({
    _id: `view-${animeId}-${episode}`,
    _anime: animeId,
    episode_number: episode,
    viewedAt,
  });

  // Starts as a no-op because not every test here sets the clock. The hook calls through an arrow
  // function so that it picks up the value assigned during the test rather than this initial one.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // Anime a has views on 1 and 18 December, and the later one supplies episode 3. That also puts
  // it ahead of b, viewed on 10 December. Against noon on 21 December the gaps are 3 days and 11
  // days, and the latter reads as 1 week. 'agoFr' is an untranslated key.
  it('applies the later view of an anime and orders the entries newest first', () => {
    restore = setClock(fixedClock(DateTime.parse('2026-12-21T12:00:00Z').millisecondsSinceEpoch));
    const history = RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions(
      [anime('a'), anime('b')],
      [
        view('a', '2026-12-01T10:00:00Z', 1),
        view('b', '2026-12-10T10:00:00Z', 7),
        view('a', '2026-12-18T10:00:00Z', 3),
      ],
      false,
    );
    expect(
      history.map((entry) => [entry.animeId, entry.episodeNumber, entry.interactionId, entry.timeAgo]),
    ).toEqual([
      ['a', 3, 'view-a-3', 'agoFr 3 days ago '],
      ['b', 7, 'view-b-7', 'agoFr 1 week ago '],
    ]);
    expect(history[0].viewedAt?.isUtc).toBe(true);
    expect(history[0]).toMatchObject({
      title: 'Anime A',
      picture: 'https://pictures.example/a.jpg',
      availableEpisodes: 12,
    });
  });

  // Anime and views must match up completely: an anime without a view, a day 32, a view without
  // its anime or a missing picture each reject the merge, so no partial history comes back.
  it.each([
    ['an anime has no view', [anime('a'), anime('b')], [view('a', '2026-12-01T10:00:00Z', 1)]],
    ['a view date does not parse', [anime('a')], [view('a', '2026-12-32T10:00:00Z', 1)]],
    ['a view has no "_anime"', [anime('a')], [{ viewedAt: '2026-12-01T10:00:00Z' }]],
    [
      'an anime lacks its picture',
      [{ ...anime('a'), medium_picture: undefined }],
      [view('a', '2026-12-01T10:00:00Z', 1)],
    ],
  ])('fails as a whole when %s', (_case, items, views) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions(items, views, false),
    ).toThrow(JsonFieldError);
    log.mockRestore();
  });

  // Two errors are involved: the DateFormatError appears in the console line, while the caller
  // receives a JsonFieldError.
  it('logs a view date that does not parse, before failing the page', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions(
        [anime('a')],
        [view('a', 'soon', 1)],
        false,
      ),
    ).toThrow(JsonFieldError);
    expect(log.mock.calls[0][0]).toMatch(
      /^error in RecentlyWatchedEpisodeBackendModel\.mergeEpisodesWithInteractions DateFormatError/,
    );
  });

  // Nothing to merge is a valid state, not a failure.
  it('gives an empty history for empty arrays', () => {
    expect(RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions([], [], false)).toEqual([]);
  });
});
