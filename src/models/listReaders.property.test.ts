/*
 * Feeds random and nearly valid JSON to the model readers and checks how they fail. Readers in the
 * skipping group must accept any array, dropping bad items, and refuse everything else; those in
 * the whole group may refuse any input. In both groups a refusal must be a JsonFieldError, so a
 * stray TypeError fails the test. Generators build the inputs from valid fixtures, two tables pair
 * each reader with its generators, and a shared helper classifies the result. A separate test
 * proves that the fixtures themselves parse.
 */
import fc from 'fast-check';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { JsonFieldError } from '../utils/jsonFields';
import { AnimeEpisodeModel } from './AnimeEpisodeModel';
import { DetailedCharacterModel } from './DetailedCharacterModel';
import { GeneralAnimeDetailsModel } from './GeneralAnimeDetailsModel';
import { HomeBannersModel } from './HomeBannersModel';
import { HomeRecentEpisodesReleasesModel } from './HomeRecentEpisodesReleasesModel';
import { PopularCharactersModel } from './PopularCharactersModel';
import { RecentlyWatchedEpisodeBackendModel } from './RecentlyWatchedEpisodeBackendModel';
import { SearchedAnimeModel } from './SearchedAnimeModel';
import { StreamingServerModel } from './StreamingServerModel';
import { UpcomingEpisodesReleaseDate } from './UpcomingEpisodesReleaseDate';
import { UserNotificationsModel } from './UserNotificationsModel';

// Keys the readers look for, so that random objects reach deep into the rules, not only the first check.
const KEYS = [
  '_id',
  'title',
  'alternative_title',
  'release_status',
  'content_type',
  'medium_picture',
  'release_year',
  'realease_season',
  'myAnimeList_rating',
  'myAnimeList_votes',
  'static_genres',
  'banner_picture',
  'latest_episode_released',
  'episode_number',
  'is_final_episode',
  '_episode',
  'date',
  'available_episodes',
  'broadcast',
  'day_of_the_week',
  'day_of_the_week_number',
  'multi_episodes',
  'multi_episodes_number',
  'duration',
  'viewed',
  'rating',
  'watched',
  'sub_title',
  'web_url',
  'name',
  'role',
  'msl_favorites_count',
  '_animes',
  'type',
  '_anime',
  'anime_picture',
  'anime_title',
  'createdAt',
  'viewedAt',
  'nicknames',
  '__proto__',
  'constructor',
];

/**
 * Mixes ordinary values with near misses: a signed number, a thirteenth month, and names such as
 * 'toString' that exist on plain objects and could fool a careless key lookup. NaN and the
 * infinities are excluded because JSON cannot express them.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 2_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    '',
    '3',
    '+3',
    'monday',
    'toString',
    '__proto__',
    '2026-12-21T10:00:00Z',
    '2026-13-01',
    '24:00',
  ),
  fc.string(),
);

/**
 * The tie refers back to the generator itself, which gives nested arrays and objects, and the
 * small depth size keeps them shallow. Cross-shrinking lets a failing nested value shrink to a
 * scalar, which works because the scalar comes first.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), { maxKeys: 12 }),
  ),
}));

const jsonInput = fc.oneof(value, fc.jsonValue(), fc.array(value, { maxLength: 6 }));

/** A valid item with a few keys replaced by random values and a few removed. */
function nearly(base: Record<string, unknown>) {
  const keys = Object.keys(base);
  return fc
    .tuple(
      fc.dictionary(fc.constantFrom(...keys, ...KEYS), value, { maxKeys: 3 }),
      fc.subarray(keys, { maxLength: 2 }),
    )
    .map(([changes, removed]) => {
      // Removal comes after the changes, so a key picked for both ends up missing. The spread
      // makes a fresh object, leaving the shared fixture untouched for later runs.
      const item: Record<string, unknown> = { ...base, ...changes };
      for (const key of removed) delete item[key];
      return item;
    });
}

/** Random JSON, or a list mixing random values and nearly valid items. */
function input(...bases: Record<string, unknown>[]) {
  // Purely random lists rarely get past the first required key, so nearly valid items are mixed in
  // to exercise the later rules.
  return fc.oneof(jsonInput, fc.array(fc.oneof(value, ...bases.map(nearly)), { maxLength: 6 }));
}

const anime = {
  _id: 'a1',
  title: 'crimson voyage',
  alternative_title: 'kurenai',
  release_year: 2024,
  realease_season: 'spring',
  myAnimeList_votes: 1_150_000,
  myAnimeList_rating: 8,
  static_genres: ['action'],
  medium_picture: 'https://pictures.example/a1.jpg',
  available_episodes: 12,
};
const withLatest = {
  ...anime,
  latest_episode_released: {
    episode_number: 3,
    _episode: 'e3',
    date: '2026-12-20T10:00:00Z',
    is_final_episode: false,
  },
};
const upcoming = { ...anime, broadcast: { day_of_the_week: 'monday', day_of_the_week_number: 1 } };
const episode = {
  _id: 'e1',
  episode_number: 1,
  multi_episodes: true,
  multi_episodes_number: [1, 2],
  watched: true,
};
/**
 * Shares episode number 1 with the episode above, so the merge can pair them and carry the rating
 * over.
 */
const interaction = { episode_number: 1, viewed: true, rating: 4 };
const server = { server_name: 'A', provider: 'p', fileId: 'f', sub_title: 'VF' };
const character = { _id: 'c1', name: 'Aiko', msl_favorites_count: 3, _animes: [anime] };
const notification = {
  type: 'new_anime',
  _anime: 'a1',
  anime_picture: 'https://pictures.example/a1.jpg',
  anime_title: 'Crimson',
  createdAt: '2026-12-20T10:00:00Z',
  viewed: false,
};
/**
 * "_anime" must equal the "_id" of the anime fixture, otherwise the history merge finds no view
 * and refuses.
 */
const view = { _id: 'v1', _anime: 'a1', episode_number: 2, viewedAt: '2026-12-20T10:00:00Z' };

/**
 * One signature for all readers, so a single loop can drive them; a reader ignores the arguments
 * it has no use for.
 */
type Reader = (first: unknown, second: unknown, preferJapaneseTitle: boolean) => unknown;
/**
 * The second generator is for readers that merge two inputs. When it is left out, the whole-reader
 * test falls back to general random JSON.
 */
interface Case {
  read: Reader;
  first: fc.Arbitrary<unknown>;
  second?: fc.Arbitrary<unknown>;
}

/**
 * Readers that drop bad items one by one. Add a reader here only if it returns normally for any
 * array, even one made up entirely of bad items.
 */
const skippingReaders: Record<string, Case> = {
  'GeneralAnimeDetailsModel.fromJsonList': {
    read: (items, _, prefer) => GeneralAnimeDetailsModel.fromJsonList(items, prefer),
    first: input(anime),
  },
  'SearchedAnimeModel.fromJsonList': {
    read: (items, _, prefer) => SearchedAnimeModel.fromJsonList(items, prefer),
    first: input(anime),
  },
  'HomeBannersModel.fromJsonList': {
    read: (items, _, prefer) => HomeBannersModel.fromJsonList(items, prefer),
    first: input(withLatest),
  },
  'HomeRecentEpisodesReleasesModel.fromJsonList': {
    read: (items, _, prefer) => HomeRecentEpisodesReleasesModel.fromJsonList(items, prefer),
    first: input(withLatest),
  },
  'AnimeEpisodeModel.fromJsonList': {
    read: (items) => AnimeEpisodeModel.fromJsonList(items),
    first: input(episode),
  },
  'StreamingServerModel.fromJsonList': {
    read: (items) => StreamingServerModel.fromJsonList(items),
    first: input(server),
  },
  'PopularCharactersModel.fromJsonList': {
    read: (items) => PopularCharactersModel.fromJsonList(items),
    first: input(character),
  },
  'UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays': {
    // The callback does nothing because random lists often contain no usable day, which would
    // trigger it.
    read: (items, _, prefer) =>
      UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays(() => {}, items, prefer),
    first: input(upcoming),
  },
};

/**
 * Readers that may reject an array because of a single item, so being given a list does not
 * guarantee records.
 */
const wholeReaders: Record<string, Case> = {
  'UserNotificationsModel.fromJsonList': {
    read: (items) => UserNotificationsModel.fromJsonList(items),
    first: input(notification),
  },
  'DetailedCharacterModel.fromJson': {
    // This reader takes one object, not a list, so the generator yields single values and
    // near-valid characters, some with two anime.
    read: (json, _, prefer) => DetailedCharacterModel.fromJson(json, prefer),
    first: fc.oneof(value, nearly(character), nearly({ ...character, _animes: [anime, anime] })),
  },
  'AnimeEpisodeModel.mergeEpisodesWithInteractions': {
    read: (episodes, interactions) => AnimeEpisodeModel.mergeEpisodesWithInteractions(episodes, interactions),
    first: input(episode),
    second: input(interaction),
  },
  'RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions': {
    read: (items, views, prefer) =>
      RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions(items, views, prefer),
    first: input(anime),
    second: input(view),
  },
};

beforeAll(translateKeysAsThemselves);

beforeEach(() => {
  // Hundreds of bad items per test would otherwise flood the console. Vitest runs the returned
  // function as cleanup after each test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/** Runs `read`; a throw must be a `JsonFieldError`. */
function outcome(read: () => unknown): 'records' | 'refused' {
  try {
    read();
    return 'records';
  } catch (error) {
    // Anything but the readers' own error is rethrown, so fast-check reports it with a shrunken
    // counterexample.
    if (error instanceof JsonFieldError) return 'refused';
    throw error;
  }
}

describe('list readers on random JSON', () => {
  it.each(Object.entries(skippingReaders))('%s only refuses what is not a list', (_name, { read, first }) => {
    fc.assert(
      fc.property(first, fc.boolean(), (items, prefer) => {
        // Being an array is the sole condition: [null, 3] must still give 'records', while an
        // object or a text must give 'refused'.
        expect(outcome(() => read(items, undefined, prefer))).toBe(
          Array.isArray(items) ? 'records' : 'refused',
        );
      }),
      { numRuns: 400 },
    );
  });

  it.each(Object.entries(wholeReaders))(
    '%s returns records or refuses with its own error',
    (_name, { read, first, second = jsonInput }) => {
      fc.assert(
        fc.property(first, second, fc.boolean(), (one, two, prefer) => {
          // The outcome is not compared, since either one is allowed. The property fails only when
          // the helper rethrows an unexpected error.
          outcome(() => read(one, two, prefer));
        }),
        { numRuns: 400 },
      );
    },
  );

  // Guards the generators: if a fixture stopped parsing, the random tests could still pass while
  // hardly getting beyond the broken rule.
  it('start from fixtures that parse, so the random changes reach every rule', () => {
    expect(GeneralAnimeDetailsModel.fromJsonList([anime], false)).toHaveLength(1);
    expect(HomeBannersModel.fromJsonList([withLatest], false)).toHaveLength(1);
    expect(HomeRecentEpisodesReleasesModel.fromJsonList([withLatest], false)).toHaveLength(1);
    expect(
      UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays(() => {}, [upcoming], false),
    ).toHaveLength(1);
    expect(StreamingServerModel.fromJsonList([server])).toHaveLength(1);
    expect(PopularCharactersModel.fromJsonList([character])).toHaveLength(1);
    expect(UserNotificationsModel.fromJsonList([notification])).toHaveLength(1);
    expect(DetailedCharacterModel.fromJson(character, false).animes).toHaveLength(1);
    expect(AnimeEpisodeModel.mergeEpisodesWithInteractions([episode], [interaction])[0].rating).toBe(4);
    expect(
      RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions([anime], [view], false)[0]
        .episodeNumber,
    ).toBe(2);
  });

  // Items may be dropped but never multiplied. Even a heavily altered item that survives must have
  // a text title and votes already formatted as text.
  it('keeps at most one record per item, each with its texts', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(value, nearly(anime)), { maxLength: 6 }), (items) => {
        const records = GeneralAnimeDetailsModel.fromJsonList(items, false);
        expect(records.length).toBeLessThanOrEqual(items.length);
        for (const record of records) {
          expect([typeof record.title, typeof record.myAnimeListVotes]).toEqual(['string', 'string']);
        }
      }),
      { numRuns: 400 },
    );
  });
});
