/*
 * Answers the anime search. The body's filters are checked first, then each anime is tested
 * against the search text and the filters, and what is left is sorted as the query asks and cut
 * into a page. Only the anime on that page are turned into JSON.
 */
import type { FastifyInstance } from 'fastify';
import type { Anime, Catalogue } from '../catalogue';
import { contentRatingsOf } from '../animeProfiles';
import type { DemoState } from '../state';
import { generalAnimeJson, pagedEnvelope, queryOf, sortedByQuery } from './publicAnime';

/** The eight filters of the body, in the order the app sends them, each "" when not set. */
export const FILTER_KEYS = [
  'release_status',
  'content_type',
  'genre',
  'nsfw',
  'age_rating',
  'studio',
  'release_year',
  'release_season',
] as const;

/**
 * Follows FILTER_KEYS, so a key added there is at once required in the body, but it has no effect
 * on results until matches gets a check for it.
 */
type Filters = Record<(typeof FILTER_KEYS)[number], string>;

/**
 * Gives null as soon as one key is missing or not a text, and drops keys that are not filters.
 * Empty texts are accepted.
 */
function readFilters(body: unknown): Filters | null {
  if (typeof body !== 'object' || body === null) return null;
  const filters = {} as Filters;
  for (const key of FILTER_KEYS) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value !== 'string') return null;
    filters[key] = value;
  }
  return filters;
}

function matches(catalogue: Catalogue, anime: Anime, text: string, filters: Filters): boolean {
  const needle = text.toLowerCase();
  const ratings = contentRatingsOf(anime);
  // The body names a genre by its id, while an anime lists genre keys. An unknown id leaves this
  // undefined, and the genre check then fails for every anime.
  const genreKey = catalogue.genres.find((genre) => genre._id === filters.genre)?.key;
  // The filter sheet names films "movies"; the catalogue's records say "movie".
  const contentType = filters.content_type === 'movies' ? 'movie' : filters.content_type;
  // Each pair holds what was asked and whether the anime meets it. The year is compared as text
  // because the filter arrives as one: 2020 matches "2020".
  const checks: [string, boolean][] = [
    [
      text,
      anime.title.toLowerCase().includes(needle) || anime.alternative_title.toLowerCase().includes(needle),
    ],
    [filters.release_status, anime.release_status === filters.release_status],
    [contentType, anime.content_type === contentType],
    [filters.genre, genreKey !== undefined && anime.static_genres.includes(genreKey)],
    [filters.nsfw, ratings.nsfw === filters.nsfw],
    [filters.age_rating, ratings.ageRating === filters.age_rating],
    [filters.studio, anime.studios.includes(filters.studio)],
    [filters.release_year, String(anime.release_year) === filters.release_year],
    [filters.release_season, anime.realease_season === filters.release_season],
  ];
  // A check whose asked value is empty passes whatever its result. With content_type "movies" and
  // the rest empty, only the comparison with "movie" decides.
  return checks.every(([asked, holds]) => asked === '' || holds);
}

export function registerSearchRoutes(app: FastifyInstance, state: DemoState): void {
  const { catalogue } = state;

  app.post(
    '/api/v1/public/animes/search',
    { config: { scope: 'ANIME.SEARCH.VIEW' } },
    async (request, reply) => {
      const filters = readFilters(request.body);
      if (!filters) return reply.code(400).send({ message: 'the eight filters must be texts' });
      const query = queryOf(request);
      // A request without searchText is treated like one with an empty text and matches on the
      // filters alone.
      const text = query.get('searchText') ?? '';
      const found = sortedByQuery(
        catalogue.anime.filter((anime) => matches(catalogue, anime, text, filters)),
        query,
      );
      // Sorting comes before paging, so the order runs on from one page to the next.
      const envelope = pagedEnvelope(found, query.get('page'));
      return { ...envelope, items: envelope.items.map((anime) => generalAnimeJson(request, anime)) };
    },
  );
}
