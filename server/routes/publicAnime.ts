/*
 * Serves the anime library, its genre and studio filters and a random pick, and exports the
 * helpers that other list routes build on. A library request is read with `queryOf`, narrowed by
 * `matchesChips`, ordered by `sortedByQuery`, cut by `pagedEnvelope` and lastly mapped to
 * summaries. That order matters: the size must count the filtered list, and pages must be cut from
 * the sorted one. These routes read the catalogue and don't change it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Anime } from '../catalogue';
import { absoluteUrl } from '../markup';
import type { DemoState } from '../state';

export const PAGE_LIMIT = 20;

/** The anime summary of every catalogue list and card. */
export function generalAnimeJson(request: FastifyRequest, anime: Anime) {
  return {
    _id: anime._id,
    title: anime.title,
    alternative_title: anime.alternative_title,
    release_status: anime.release_status,
    content_type: anime.content_type,
    medium_picture: absoluteUrl(request, anime.medium_picture),
    release_year: anime.release_year,
    realease_season: anime.realease_season,
    myAnimeList_rating: anime.myAnimeList_rating,
    myAnimeList_votes: anime.myAnimeList_votes,
    static_genres: anime.static_genres,
  };
}

/** Query values as sent: a bare key reads as "" (meaning all, or no order), a missing key as null. */
export function queryOf(request: FastifyRequest): URLSearchParams {
  // Takes the text after the question mark; a URL without one gives an empty query.
  return new URLSearchParams(request.url.split('?')[1] ?? '');
}

/** One page of `records` in the paged list envelope; a page that is not a whole number reads as 0. */
export function pagedEnvelope<T>(records: readonly T[], pageText: string | null, limit = PAGE_LIMIT) {
  // Text such as 'abc' parses to NaN, which `|| 0` turns into 0, and a negative page is raised to
  // 0.
  const page = Math.max(0, Number.parseInt(pageText ?? '0', 10) || 0);
  // With 45 records and a limit of 20, page 2 slices from 40 to 60 and returns 5. A page past the
  // end has no items but still reports the full `size`.
  return {
    items: records.slice(page * limit, (page + 1) * limit),
    size: records.length,
    page,
    limit,
  };
}

/** Whether an anime matches the two chips; an empty or missing value means all. */
export function matchesChips(
  anime: Anime,
  contentType: string | null,
  releaseStatus: string | null,
): boolean {
  // Both chips must match; an empty string and null are falsy, so either one switches its test
  // off.
  return (
    (!contentType || anime.content_type === contentType) &&
    (!releaseStatus || anime.release_status === releaseStatus)
  );
}

type Comparator = (a: Anime, b: Anime) => number;

/**
 * The outer keys are query names and the inner keys the values they accept. The order of the outer
 * keys is also their priority when a query has more than one sort.
 */
const SORTS: Record<string, Record<string, Comparator>> = {
  sort_by_alphabetical: {
    'a-z': (a, b) => a.title.localeCompare(b.title),
    'z-a': (a, b) => b.title.localeCompare(a.title),
  },
  sort_by_release_year: {
    // For 2020 and 2024 the result is 4, which is positive and puts 2024 first.
    new: (a, b) => b.release_year - a.release_year,
    old: (a, b) => a.release_year - b.release_year,
  },
  sort_by_rating: {
    high: (a, b) => b.myAnimeList_rating - a.myAnimeList_rating,
    low: (a, b) => a.myAnimeList_rating - b.myAnimeList_rating,
  },
};

/**
 * The `filter` call also makes the fresh array that `sortedByQuery` is allowed to reorder; passing
 * the catalogue's list straight on would rearrange it for all routes.
 */
function librarySelection(anime: readonly Anime[], query: URLSearchParams): Anime[] {
  const contentType = query.get('content_type');
  const releaseStatus = query.get('release_status');
  const selected = anime.filter((entry) => matchesChips(entry, contentType, releaseStatus));
  return sortedByQuery(selected, query);
}

/** `selected` in the order of the query's three sort keys, then by id; a bare or unknown sort adds no order. */
export function sortedByQuery(selected: Anime[], query: URLSearchParams): Anime[] {
  // Walks the keys of `SORTS`, not those of the query, so title order outranks rating even if the
  // URL names the rating first. A missing key is looked up as '' and finds no comparator, so it
  // drops out.
  const comparators = Object.entries(SORTS)
    .map(([key, orders]) => orders[query.get(key) ?? ''])
    .filter((comparator): comparator is Comparator => comparator !== undefined);
  // Sorts the given array in place and returns that same array, so callers must hand over one of
  // their own.
  return selected.sort((a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    // The id settles ties, so records with equal values keep one fixed order and don't slip
    // between pages from one request to the next.
    return a._id.localeCompare(b._id);
  });
}

export function registerPublicAnimeRoutes(app: FastifyInstance, state: DemoState): void {
  const { catalogue } = state;

  app.post<{ Body: { local_history?: unknown } }>(
    '/api/v1/public/animes/pick-random',
    { config: { scope: 'ANIME.PICK_RANDOM' } },
    async (request, reply) => {
      // The request may come without a body, hence the optional access; it is then refused by the
      // list check.
      const history = request.body?.local_history;
      if (!Array.isArray(history)) return reply.code(406).send({ message: 'local_history must be a list' });
      // Entries that are not strings are ignored rather than refused. An empty history leaves the
      // whole catalogue to pick from.
      const seen = new Set(history.filter((id): id is string => typeof id === 'string'));
      const candidates = catalogue.anime.filter((anime) => !seen.has(anime._id));
      // Without this check an empty list would make the pick below read `_id` of undefined.
      if (candidates.length === 0) return reply.code(404).send({ message: 'nothing left to pick' });
      // `Math.random()` stays below 1, so the index runs from 0 to the length minus 1: with 144
      // candidates, 143 is the highest.
      return { animeId: candidates[Math.floor(Math.random() * candidates.length)]._id };
    },
  );

  app.get('/api/v1/public/animes/library', { config: { scope: 'ANIME.LIBRARY.VIEW' } }, async (request) => {
    const query = queryOf(request);
    // The selection is completed before the page is cut, and only the records of that page are
    // turned into JSON.
    const envelope = pagedEnvelope(librarySelection(catalogue.anime, query), query.get('page'));
    return { ...envelope, items: envelope.items.map((anime) => generalAnimeJson(request, anime)) };
  });

  // A genre's `key` is sent under the name `value`, whereas studios below keep `name`.
  app.get('/api/v1/public/animes/filters/genres', { config: { scope: 'ANIME.GENRES.VIEW' } }, async () => ({
    items: catalogue.genres.map((genre) => ({ _id: genre._id, value: genre.key })),
  }));

  app.get('/api/v1/public/animes/filters/studios', { config: { scope: 'ANIME.STUDIOS.VIEW' } }, async () => ({
    items: catalogue.studios.map((studio) => ({ _id: studio._id, name: studio.name })),
  }));
}
