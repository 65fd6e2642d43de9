// A deterministic catalogue: the same seed gives the same anime, episodes and characters on every run.
import { applyEpisodeFixtures } from './episodes';

/**
 * The order of the types and statuses sets the order in which anime are generated, and so their
 * numbers.
 */
export const CONTENT_TYPES = ['tv', 'movie', 'ona', 'ova'] as const;
export const RELEASE_STATUSES = ['on_going', 'up_coming', 'finished'] as const;
/**
 * Positions count here: a date's season is found at floor(month / 3), with months from 0, so
 * August (7) gives 2, summer. Neighbouring seasons are found by stepping the index.
 */
export const SEASONS = ['winter', 'spring', 'summer', 'fall'] as const;

export interface Genre {
  _id: string;
  key: string;
  name: string;
}

export interface Studio {
  _id: string;
  name: string;
}

export interface Episode {
  _id: string;
  episode_number: number;
  title: string;
  is_final_episode: boolean;
  release_date: string;
  streams_id: string;
}

export interface Character {
  _id: string;
  name: string;
  japanese_name: string;
  picture: string;
  role: 'main' | 'supporting';
  /**
   * The other side of an anime's character_ids; both are filled in when the characters are
   * generated.
   */
  anime_ids: string[];
}

export interface Anime {
  _id: string;
  title: string;
  alternative_title: string;
  description: string;
  release_status: (typeof RELEASE_STATUSES)[number];
  content_type: (typeof CONTENT_TYPES)[number];
  release_year: number;
  realease_season: (typeof SEASONS)[number];
  medium_picture: string;
  large_picture: string;
  banner_picture: string;
  myAnimeList_rating: number;
  myAnimeList_votes: number;
  /**
   * Holds genre keys such as "slice_of_life", not ids, while the studios below are ids.
   */
  static_genres: string[];
  studios: string[];
  episodes: Episode[];
  character_ids: string[];
}

export interface Catalogue {
  anime: Anime[];
  genres: Genre[];
  studios: Studio[];
  characters: Character[];
}

/** mulberry32: small, fast and the same everywhere. */
function randomSource(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number that wraps at 2^32. Dividing by 4294967296 then
  // gives a value from 0 up to but not including 1, so a pick never runs past the end of its list.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GENRE_NAMES = [
  'Action',
  'Adventure',
  'Comedy',
  'Drama',
  'Fantasy',
  'Horror',
  'Mystery',
  'Romance',
  'Sci-Fi',
  'Slice of Life',
  'Sports',
  'Supernatural',
  'Thriller',
  'Mecha',
  'Music',
  'Psychological',
];
const STUDIO_NAMES = [
  'Studio Hoshi',
  'Kaze Works',
  'Tsuki Animation',
  'Blue Lantern',
  'Sakura Frame',
  'Mirai Pictures',
  'Ember Studio',
  'Koi Motion',
  'North Star Anime',
  'Yume Factory',
];
const TITLE_WORDS = [
  'Crimson',
  'Silent',
  'Eternal',
  'Hidden',
  'Falling',
  'Broken',
  'Starlit',
  'Wandering',
  'Iron',
  'Azure',
  'Blade',
  'Garden',
  'Voyage',
  'Academy',
  'Chronicle',
  'Horizon',
  'Spirit',
  'Legend',
  'Echo',
  'Frontier',
];
const JAPANESE_WORDS = [
  'Kurenai',
  'Shizuka',
  'Eien',
  'Kakure',
  'Hoshi',
  'Tetsu',
  'Aoi',
  'Tsurugi',
  'Niwa',
  'Tabi',
];
const GIVEN_NAMES = [
  'Aiko',
  'Haruto',
  'Yui',
  'Ren',
  'Sora',
  'Hina',
  'Kaito',
  'Mio',
  'Riku',
  'Sakura',
  'Daichi',
  'Emi',
];
const FAMILY_NAMES = [
  'Tanaka',
  'Suzuki',
  'Takahashi',
  'Watanabe',
  'Ito',
  'Yamamoto',
  'Nakamura',
  'Kobayashi',
];

/**
 * How many anime each content type has in each release status. Tests page through these: tv/on_going holds
 * 45 (pages of 20, 20 and 5), tv/finished exactly 40, ova/up_coming none.
 */
export const SELECTION_SIZES: Record<
  (typeof CONTENT_TYPES)[number],
  Record<(typeof RELEASE_STATUSES)[number], number>
> = {
  tv: { on_going: 45, up_coming: 12, finished: 40 },
  movie: { on_going: 3, up_coming: 4, finished: 12 },
  ona: { on_going: 6, up_coming: 3, finished: 8 },
  ova: { on_going: 4, up_coming: 0, finished: 7 },
};

/**
 * Spells the size table out as one entry per anime, 144 in all. The position becomes the number in
 * the id: tv/on_going takes anime-001 to anime-045, tv/up_coming 046 to 057 and tv/finished 058 to
 * 097. Changing a count therefore renumbers the anime after it, and fixtures tied to an id then
 * meet a different anime.
 */
function selectionsInOrder(): [(typeof CONTENT_TYPES)[number], (typeof RELEASE_STATUSES)[number]][] {
  const order: [(typeof CONTENT_TYPES)[number], (typeof RELEASE_STATUSES)[number]][] = [];
  for (const type of CONTENT_TYPES) {
    for (const status of RELEASE_STATUSES) {
      for (let n = 0; n < SELECTION_SIZES[type][status]; n += 1) order.push([type, status]);
    }
  }
  return order;
}
const CHARACTER_COUNT = 96;
const BASE_YEAR = 2026;

/**
 * Draws everything from one random source, so the order of the draws is part of the result:
 * adding, dropping or moving one changes the values drawn after it, even with the same seed. Anime
 * come before characters, which link to them by position.
 */
export function generateCatalogue(seed = 20261221): Catalogue {
  const random = randomSource(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Both ends are included: integer(6, 26) has 21 possible results.
  const integer = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));

  // Each run of characters other than letters becomes one underscore in the key: "Sci-Fi" gives
  // "sci_fi".
  const genres: Genre[] = GENRE_NAMES.map((name, index) => ({
    _id: `genre-${index + 1}`,
    key: name.toLowerCase().replace(/[^a-z]+/g, '_'),
    name,
  }));
  const studios: Studio[] = STUDIO_NAMES.map((name, index) => ({ _id: `studio-${index + 1}`, name }));

  const anime: Anime[] = [];
  for (const [index, [contentType, releaseStatus]] of selectionsInOrder().entries()) {
    const id = `anime-${String(index + 1).padStart(3, '0')}`;
    const title = `${pick(TITLE_WORDS)} ${pick(TITLE_WORDS)} ${index + 1}`;
    // Up-coming anime have no episodes and movies have one, without a draw; series draw 6 to 26,
    // the remaining types 1 to 6.
    const episodeCount =
      releaseStatus === 'up_coming'
        ? 0
        : contentType === 'movie'
          ? 1
          : contentType === 'tv'
            ? integer(6, 26)
            : integer(1, 6);
    // Up-coming anime get 2026 or 2027, the others a year from 2006 to 2026.
    const year = releaseStatus === 'up_coming' ? BASE_YEAR + integer(0, 1) : BASE_YEAR - integer(0, 20);
    // Days stop at 28 so that the date exists in any month. Month and day are drawn for each
    // episode on its own, so the dates share the anime's year but need not rise with the episode
    // number.
    const episodes: Episode[] = Array.from({ length: episodeCount }, (_, episodeIndex) => ({
      _id: `${id}-ep-${episodeIndex + 1}`,
      episode_number: episodeIndex + 1,
      title: `Episode ${episodeIndex + 1}`,
      is_final_episode: releaseStatus === 'finished' && episodeIndex === episodeCount - 1,
      release_date: new Date(Date.UTC(year, integer(0, 11), integer(1, 28))).toISOString(),
      streams_id: `${id}-streams-${episodeIndex + 1}`,
    }));
    // The three draws can repeat; the set drops repeats and leaves one to three keys.
    const genreKeys = [...new Set([pick(genres).key, pick(genres).key, pick(genres).key])];
    anime.push({
      _id: id,
      title,
      alternative_title:
        index % 5 === 0 ? '' : `${pick(JAPANESE_WORDS)} no ${pick(JAPANESE_WORDS)} ${index + 1}`,
      description: `${title} follows a group of friends through ${pick(TITLE_WORDS).toLowerCase()} trials.`,
      release_status: releaseStatus,
      content_type: contentType,
      release_year: year,
      realease_season: pick(SEASONS),
      medium_picture: `/demo/pictures/anime/${id}.svg`,
      large_picture: `/demo/pictures/anime/${id}.svg?size=large`,
      banner_picture: `/demo/pictures/banner/${id}.svg`,
      myAnimeList_rating: releaseStatus === 'up_coming' ? 0 : Math.round((5 + random() * 4.5) * 100) / 100,
      myAnimeList_votes: integer(0, 2_500_000),
      static_genres: genreKeys,
      studios: [pick(studios)._id],
      episodes,
      character_ids: [],
    });
  }

  // Each character joins two anime, one at its own index and one at index * 7 + 3, wrapped round
  // the list: index 0 gets anime-001 and anime-004. With 144 anime the two never coincide, as
  // their distance, index * 6 + 3, is odd.
  const characters: Character[] = Array.from({ length: CHARACTER_COUNT }, (_, index) => {
    const id = `character-${String(index + 1).padStart(3, '0')}`;
    const animeIds = [anime[index % anime.length]._id, anime[(index * 7 + 3) % anime.length]._id];
    for (const animeId of animeIds) anime.find((entry) => entry._id === animeId)?.character_ids.push(id);
    return {
      _id: id,
      name: `${pick(GIVEN_NAMES)} ${pick(FAMILY_NAMES)}`,
      japanese_name: `${pick(FAMILY_NAMES)} ${pick(GIVEN_NAMES)}`,
      picture: `/demo/pictures/character/${id}.svg`,
      role: index % 3 === 0 ? 'main' : 'supporting',
      anime_ids: [...new Set(animeIds)],
    };
  });

  const catalogue = { anime, genres, studios, characters };
  // Comes last, when ids and links are in place. It gets no random source, so it cannot shift the
  // draws above.
  applyEpisodeFixtures(catalogue);
  return catalogue;
}
