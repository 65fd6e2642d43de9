/*
 * Serves the rows of the home screen from the catalogue, and the recent views from the user's
 * history in `DemoState`. The release list is computed once at registration and feeds both the
 * banners route and the paged release list. The other rows are filtered, sorted and cut anew on
 * each request. Handlers select plain records first and turn just the chosen ones into JSON,
 * because picture addresses are built from the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Anime, Catalogue } from '../catalogue';
import { absoluteUrl } from '../markup';
import {
  favoritesCount,
  recentReleases,
  releaseDate,
  WEEKDAYS,
  weeklySchedule,
  type Release,
} from '../schedule';
import type { DemoState } from '../state';
import { generalAnimeJson, pagedEnvelope } from './publicAnime';

const HOME_ROW_SIZE = 10;
const BANNER_COUNT = 5;
/**
 * Counted in different anime, since repeated views are removed before the cut.
 */
const RECENT_VIEWS_COUNT = 7;

/**
 * A release may have no episode; `latest_episode_released` is null then, so clients must check it
 * before reading the number.
 */
function releaseJson(request: FastifyRequest, { anime, episode }: Release) {
  return {
    _id: anime._id,
    title: anime.title,
    alternative_title: anime.alternative_title,
    medium_picture: absoluteUrl(request, anime.medium_picture),
    release_status: anime.release_status,
    content_type: anime.content_type,
    myAnimeList_rating: anime.myAnimeList_rating,
    available_episodes: anime.episodes.length,
    latest_episode_released:
      episode === null
        ? null
        : {
            _episode: episode._id,
            episode_number: episode.episode_number,
            is_final_episode: episode.is_final_episode,
          },
  };
}

/**
 * Unlike in `releaseJson`, `latest_episode_released` is an object even without an episode: its
 * number is null, `is_final_episode` is false, and the date is still filled from the release.
 */
function bannerJson(request: FastifyRequest, release: Release) {
  const { anime, episode } = release;
  return {
    _id: anime._id,
    title: anime.title,
    alternative_title: anime.alternative_title,
    content_type: anime.content_type,
    banner_picture: absoluteUrl(request, anime.banner_picture),
    latest_episode_released: {
      episode_number: episode?.episode_number ?? null,
      is_final_episode: episode?.is_final_episode ?? false,
      date: releaseDate(release),
    },
  };
}

/**
 * Higher ratings come first. Two equal ratings subtract to 0, which is falsy, so the id decides
 * and the order is the same on each request.
 */
const byRating = (a: Anime, b: Anime) =>
  b.myAnimeList_rating - a.myAnimeList_rating || a._id.localeCompare(b._id);
const byVotes = (a: Anime, b: Anime) =>
  b.myAnimeList_votes - a.myAnimeList_votes || a._id.localeCompare(b._id);

/**
 * `filter` returns a new array, so the in-place sort doesn't disturb the order of the shared
 * catalogue. Upcoming anime are left out.
 */
function trending(catalogue: Catalogue): Anime[] {
  return catalogue.anime.filter((anime) => anime.release_status !== 'up_coming').sort(byVotes);
}

/** The home screen's rows, the recent releases list, the weekly schedule and the user's recent views. */
export function registerHomeRoutes(app: FastifyInstance, state: DemoState): void {
  const { catalogue } = state;
  // This array is shared by all requests, so handlers may slice or filter it but must not sort or
  // change it in place.
  const releases = recentReleases(catalogue);

  // Banners and releases are cut from the start of the same list, so the five banner anime are
  // also the first five of the release row.
  app.get('/api/v1/public/animes/banners', { config: { scope: 'ANIME.BANNERS.VIEW' } }, async (request) => ({
    items: {
      banners: releases.slice(0, BANNER_COUNT).map((release) => bannerJson(request, release)),
      releases: releases.slice(0, HOME_ROW_SIZE).map((release) => releaseJson(request, release)),
      trending_animes: trending(catalogue)
        .slice(0, HOME_ROW_SIZE)
        .map((anime) => generalAnimeJson(request, anime)),
    },
  }));

  app.get(
    '/api/v1/public/animes/releases/all',
    { config: { scope: 'ANIME.RELEASES.ALL' } },
    async (request) => {
      // The query is parsed from the raw URL so that a bare `content_type` reads as an empty
      // string, which means all types just like a missing key.
      const query = new URLSearchParams(request.url.split('?')[1] ?? '');
      const contentType = query.get('content_type');
      const selected = releases.filter(
        (release) => !contentType || release.anime.content_type === contentType,
      );
      // Filtering comes before paging, so `size` counts the matching releases and not the whole
      // list.
      const envelope = pagedEnvelope(selected, query.get('page'));
      return { ...envelope, items: envelope.items.map((release) => releaseJson(request, release)) };
    },
  );

  // Days are numbered from 1 to 7 while `WEEKDAYS` starts at 0, so day 1 takes the name at index
  // 0.
  app.get(
    '/api/v1/public/animes/up_coming/all',
    { config: { scope: 'ANIME.UPCOMING.ALL' } },
    async (request) => ({
      items: weeklySchedule(catalogue).map(({ anime, day }) => ({
        ...generalAnimeJson(request, anime),
        broadcast: { day_of_the_week: WEEKDAYS[day - 1], day_of_the_week_number: day },
      })),
    }),
  );

  // Limited to anime still on the air; a finished one does not appear however high its rating.
  // `filter` also supplies the copy that `sort` may reorder.
  app.get(
    '/api/v1/public/animes/highest_rating/popular',
    { config: { scope: 'ANIME.HIGHEST.RATING.POPULAR' } },
    async (request) => ({
      items: catalogue.anime
        .filter((anime) => anime.release_status === 'on_going')
        .sort(byRating)
        .slice(0, HOME_ROW_SIZE)
        .map((anime) => generalAnimeJson(request, anime)),
    }),
  );

  // Popularity is the number of votes here, not the rating, and movies that are not out yet are
  // skipped.
  app.get(
    '/api/v1/public/animes/movies/popular/most',
    { config: { scope: 'ANIME.MOVIES.POPULAR' } },
    async (request) => ({
      items: catalogue.anime
        .filter((anime) => anime.content_type === 'movie' && anime.release_status !== 'up_coming')
        .sort(byVotes)
        .slice(0, HOME_ROW_SIZE)
        .map((anime) => generalAnimeJson(request, anime)),
    }),
  );

  // The count depends on the character's position in the catalogue, so it must be worked out
  // before sorting moves the entries. Characters with equal counts keep their catalogue order
  // because `sort` is stable.
  app.get(
    '/api/v1/public/characters/popular',
    { config: { scope: 'CHARACTERS.POPULAR' } },
    async (request) => ({
      items: catalogue.characters
        .map((character, index) => ({ character, count: favoritesCount(index) }))
        .sort((a, b) => b.count - a.count)
        .slice(0, HOME_ROW_SIZE)
        .map(({ character, count }) => ({
          _id: character._id,
          name: character.name,
          image_jpg_url: absoluteUrl(request, character.picture),
          msl_favorites_count: count,
          role: character.role,
        })),
    }),
  );

  app.get(
    '/api/v1/user/episodes/views/recent',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.GET_MOST_RECENT_VIEWS', authorized: true } },
    async (request) => {
      // The history is copied before `reverse`, which works in place and would otherwise flip the
      // stored list on each request. A user without views gets an empty list.
      const views = [...(state.episodeViews.get(request.session!.userId) ?? [])].reverse();
      // A view stays if it is the first of its anime in newest-first order. With 002/2, 005/4,
      // 002/1, the view at index 2 finds its anime at index 0 and is dropped.
      const latest = views.filter(
        (view, index) => views.findIndex((other) => other.animeId === view.animeId) === index,
      );
      // Cutting after the repeats are gone keeps many views of one anime from filling all seven
      // places.
      const recent = latest.slice(0, RECENT_VIEWS_COUNT);
      return {
        items: recent.flatMap((view) => {
          const anime = catalogue.anime.find((entry) => entry._id === view.animeId);
          // An anime that is not in the catalogue is left out of `items`, yet its view stays in
          // `views`. The two lists can differ in length, so they are to be joined by id and not by
          // position.
          if (!anime) return [];
          return [
            {
              _id: anime._id,
              title: anime.title,
              medium_picture: absoluteUrl(request, anime.medium_picture),
            },
          ];
        }),
        views: recent.map((view) => ({
          _anime: view.animeId,
          episode_number: view.episodeNumber,
          viewedAt: view.viewedAt,
        })),
      };
    },
  );
}
