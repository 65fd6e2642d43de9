/*
 * Serves the catalogue's list routes. Each route gives a filter and an order to one shared helper,
 * which filters, sorts, cuts out the page and turns that page into JSON. The two lists bound to a
 * season first read it from the body and answer 400 when it cannot be used.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { broadcastSeason, requestedSeason, type SeasonYear } from '../broadcastSeasons';
import type { Anime } from '../catalogue';
import type { DemoState } from '../state';
import { generalAnimeJson, matchesChips, pagedEnvelope, queryOf } from './publicAnime';

/**
 * A comparator for sort: a negative result puts a first. Ties may remain, as the shared helper
 * settles them by id.
 */
type Order = (a: Anime, b: Anime) => number;

/**
 * Subtracting a from b puts the highest first; byRelease subtracts the other way round to start
 * with the earliest year.
 */
const byVotes: Order = (a, b) => b.myAnimeList_votes - a.myAnimeList_votes;
const byRating: Order = (a, b) => b.myAnimeList_rating - a.myAnimeList_rating;
const byRelease: Order = (a, b) => a.release_year - b.release_year;
/**
 * Takes the id as the order of adding: anime-010 comes before anime-009. Since ids are compared as
 * text, this holds while their numbers are padded to the same width.
 */
const newestAddedFirst: Order = (a, b) => b._id.localeCompare(a._id);

/** The shorter lists (films, releases to come, a genre, a studio) page by 10, the rest by the common 20. */
const SHORT_PAGE = 10;

/** A chip's query value; the genre and studio lists send an unset chip as the text "null". */
function chip(query: URLSearchParams, key: string): string | null {
  // An absent key gives null as well, so a chip that is left out and one sent as "null" both mean
  // no filter.
  const value = query.get(key);
  return value === 'null' ? null : value;
}

/**
 * Season and year must both match, so fall 2025 is not listed under fall 2026.
 */
function sameSeason(anime: Anime, season: SeasonYear, now: Date): boolean {
  const listed = broadcastSeason(anime, now);
  return listed.season === season.season && listed.year === season.year;
}

/** The catalogue lists: trending, highest-rated, films, coming soon, recently added, per genre, studio, season. */
export function registerCatalogueListRoutes(app: FastifyInstance, state: DemoState): void {
  const { catalogue } = state;

  // Leaving out limit leaves the page length to pagedEnvelope. Only the records of the requested
  // page are converted to JSON.
  function answer(
    request: FastifyRequest,
    select: (anime: Anime, query: URLSearchParams) => boolean,
    order: Order,
    limit?: number,
  ) {
    const query = queryOf(request);
    // The filter returns a new array, so sorting in place leaves the shared catalogue as it is.
    // The id decides between equal votes, ratings or years, which fixes each record's place from
    // one page to the next.
    const records = catalogue.anime
      .filter((anime) => select(anime, query))
      .sort((a, b) => order(a, b) || a._id.localeCompare(b._id));
    const envelope = pagedEnvelope(records, query.get('page'), limit);
    return { ...envelope, items: envelope.items.map((anime) => generalAnimeJson(request, anime)) };
  }
  // Has the signature of select, so a list with no condition of its own passes it directly.
  const chips = (anime: Anime, query: URLSearchParams) =>
    matchesChips(anime, chip(query, 'content_type'), chip(query, 'release_status'));
  const malformed = (reply: FastifyReply) => reply.code(400).send({ message: 'season and year expected' });

  app.post(
    '/api/v1/public/animes/trending/all',
    { config: { scope: 'ANIME.TRENDING.ALL' } },
    async (request, reply) => {
      const season = requestedSeason(request.body);
      if (!season) return malformed(reply);
      // Taken once per request, so that all records are judged at the same moment.
      const now = new Date();
      return answer(
        request,
        (anime, query) => chips(anime, query) && sameSeason(anime, season, now),
        byVotes,
      );
    },
  );

  app.get(
    '/api/v1/public/animes/highest_rating/all',
    { config: { scope: 'ANIME.HIGHEST.RATING.ALL' } },
    async (request) => answer(request, chips, byRating),
  );

  // The chips are not consulted here: content_type alone decides, whatever the query says.
  app.get(
    '/api/v1/public/animes/movies/popular/all',
    { config: { scope: 'ANIME.MOVIES.ALL' } },
    async (request) => answer(request, (anime) => anime.content_type === 'movie', byVotes, SHORT_PAGE),
  );

  // The status condition applies besides the chips, so a chip can narrow this list but never bring
  // in a released anime.
  app.get(
    '/api/v1/public/animes/releases/coming_soon',
    { config: { scope: 'ANIME.RELEASES.COMNG_SOON' } },
    async (request) =>
      answer(
        request,
        (anime, query) => anime.release_status === 'up_coming' && chips(anime, query),
        byRelease,
        SHORT_PAGE,
      ),
  );

  app.get(
    '/api/v1/public/animes/releases/recently_added',
    { config: { scope: 'ANIME.RELEASES.RECENTLY_ADDED' } },
    async (request) => answer(request, chips, newestAddedFirst),
  );

  app.post<{ Body: { genreId?: unknown } }>(
    '/api/v1/public/animes/per-genre',
    { config: { scope: 'ANIME.PER.GENRE' } },
    async (request) => {
      // An unknown or missing genreId is not an error: genre stays undefined, the filter lets
      // nothing through and the answer is an empty page.
      const genre = catalogue.genres.find((entry) => entry._id === request.body?.genreId);
      return answer(
        request,
        (anime, query) =>
          genre !== undefined && anime.static_genres.includes(genre.key) && chips(anime, query),
        byRating,
        SHORT_PAGE,
      );
    },
  );

  app.post<{ Body: { studioId?: unknown } }>(
    '/api/v1/public/animes/per-studio',
    { config: { scope: 'ANIME.PER.STUDIO' } },
    async (request) => {
      // Client input of any type: a studioId that is not text matches nothing and gives an empty
      // page, not a 400.
      const studioId = request.body?.studioId;
      return answer(
        request,
        (anime, query) =>
          typeof studioId === 'string' && anime.studios.includes(studioId) && chips(anime, query),
        byRating,
        SHORT_PAGE,
      );
    },
  );

  app.post(
    '/api/v1/public/animes/seasons',
    { config: { scope: 'ANIME.SEASONS.VIEW' } },
    async (request, reply) => {
      const season = requestedSeason(request.body);
      if (!season) return malformed(reply);
      const now = new Date();
      // Same season test and order as the trending list, but without the chips.
      return answer(request, (anime) => sameSeason(anime, season, now), byVotes);
    },
  );
}
