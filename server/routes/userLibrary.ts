/*
 * Serves what belongs to one signed-in user: watch history, personal list, favourites and
 * notifications. History, list and favourites are read from and written to the shared state under
 * the session's user id, while notifications are generated anew for each request. The stores keep
 * entries in the order they were added, and the routes reverse that order to answer newest first.
 * Anime ids are resolved through one map, and lists leave as page envelopes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Anime } from '../catalogue';
import { absoluteUrl } from '../markup';
import { generateNotifications, NOTIFICATION_TYPES } from '../notifications';
import type { DemoState, EpisodeView } from '../state';
import { generalAnimeJson, pagedEnvelope, queryOf } from './publicAnime';

/** The watch history pages by 15, as the app's own local history does. */
const HISTORY_PAGE = 15;

/**
 * "favorite" is not among these: the follow route refuses it, and the list route handles it before
 * looking here.
 */
const LIST_STATUSES = ['want_to', 'currently', 'finished', 'later', 'dropped'];

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Relies on the route being marked as authorized; on a request without a session, reading the user
 * id would throw.
 */
const userOf = (request: FastifyRequest) => request.session!.userId;

/** Each anime's latest view, newest first. */
function latestViewPerAnime(views: readonly EpisodeView[]): EpisodeView[] {
  const latest = new Map<string, EpisodeView>();
  for (const view of views) {
    // A Map keeps a key's first position when it is set again, so the old entry has to go first
    // for the anime to move to the end. Views must arrive oldest first: episode 1 of A, episode 1
    // of B, then episode 4 of A leave B, A, which reversed gives A with episode 4, then B.
    latest.delete(view.animeId);
    latest.set(view.animeId, view);
  }
  return [...latest.values()].reverse();
}

/** The user's watch history, their personal list, favourites and notifications. */
export function registerUserLibraryRoutes(app: FastifyInstance, state: DemoState): void {
  // Built once at registration, so an anime added to the catalogue later would not be found by
  // these routes.
  const animeById = new Map(state.catalogue.anime.map((anime) => [anime._id, anime]));
  // Keeps the order of the ids and drops those the catalogue does not know, so they count neither
  // as cards nor in the size.
  const animeOf = (ids: Iterable<string>): Anime[] => [...ids].flatMap((id) => animeById.get(id) ?? []);
  const cardsPage = (request: FastifyRequest, anime: readonly Anime[]) => {
    const envelope = pagedEnvelope(anime, queryOf(request).get('page'));
    return { ...envelope, items: envelope.items.map((entry) => generalAnimeJson(request, entry)) };
  };

  app.get(
    '/api/v1/user/episodes/views/latest',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.GET_LATEST_VIEWS', authorized: true } },
    async (request) => {
      // Views are reduced to one per anime before paging, so the size and pages count anime and
      // not single views. A user without history gets an empty page.
      const history = latestViewPerAnime(state.episodeViews.get(userOf(request)) ?? []);
      const { items, ...envelope } = pagedEnvelope(history, queryOf(request).get('page'), HISTORY_PAGE);
      return {
        ...envelope,
        items: items.flatMap((view) => {
          // A view whose anime is not in the catalogue yields no item.
          const anime = animeById.get(view.animeId);
          if (!anime) return [];
          return [
            {
              _id: anime._id,
              title: anime.title,
              alternative_title: anime.alternative_title,
              medium_picture: absoluteUrl(request, anime.medium_picture),
              available_episodes: anime.episodes.length,
            },
          ];
        }),
        views: items.map((view) => ({
          _id: view.id,
          _anime: view.animeId,
          episode_number: view.episodeNumber,
          viewedAt: view.viewedAt,
        })),
      };
    },
  );

  // Clearing one view takes its anime out of the history: the entry the user sees is the anime.
  app.put<{ Body: unknown }>(
    '/api/v1/user/episodes/clear/one',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.CLEAR_ONE', authorized: true } },
    async (request, reply) => {
      // A body that is not an object leaves the id undefined, which matches no view and ends in
      // the 404.
      const id = isObject(request.body) ? request.body.id : undefined;
      const views = state.episodeViews.get(userOf(request)) ?? [];
      const cleared = views.find((view) => view.id === id);
      if (!cleared) return reply.code(404).send({ message: 'no such view' });
      // Filters by anime and not by view id. If only the one view were removed, an older view of
      // the same anime would take its place in the history.
      state.episodeViews.set(
        userOf(request),
        views.filter((view) => view.animeId !== cleared.animeId),
      );
      return reply.code(202).send({ message: 'cleared' });
    },
  );

  app.put<{ Body: unknown }>(
    '/api/v1/user/episodes/clear/all',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.CLEAR_ALL', authorized: true } },
    async (request, reply) => {
      // The action has to be spelled out, so an empty or malformed request cannot wipe the
      // history.
      if (!isObject(request.body) || request.body.action !== 'all')
        return reply.code(406).send({ message: 'action "all" expected' });
      // Removing the whole entry is enough, because the readers fall back to an empty list.
      state.episodeViews.delete(userOf(request));
      return reply.code(202).send({ message: 'cleared' });
    },
  );

  app.put<{ Body: unknown }>(
    '/api/v1/user/my_list/animes/follow',
    { config: { scope: 'USER.MYLIST.FOLLOW', authorized: true } },
    async (request, reply) => {
      // A malformed body becomes an empty object, so it is answered like an unknown anime, with
      // 404.
      const body = isObject(request.body) ? request.body : {};
      const { animeId, is_my_list: status } = body;
      if (typeof animeId !== 'string' || !animeById.has(animeId))
        return reply.code(404).send({ message: 'no such anime' });
      // Null is the request to take the anime out. A missing status is undefined and is refused
      // like any unknown one, since the cast only quiets the compiler and includes finds no match.
      if (status !== null && !LIST_STATUSES.includes(status as string))
        return reply.code(406).send({ message: 'unknown list status' });
      // The changes below are made on this map directly, so it has to be the stored one and not a
      // copy.
      const list = state.myListOf(userOf(request));
      // A status set again moves the anime to the top of its list.
      list.delete(animeId);
      // With null the deletion above is the whole job. Otherwise the anime is added at the end,
      // which the list route reads as the newest.
      if (status !== null) list.set(animeId, status as string);
      return reply.code(202).send({ message: 'saved' });
    },
  );

  app.post<{ Body: unknown }>(
    '/api/v1/user/my_list/animes/all',
    { config: { scope: 'USER.MYLIST.GET_ALL', authorized: true } },
    async (request, reply) => {
      const status = isObject(request.body) ? request.body.is_my_list : undefined;
      const userId = userOf(request);
      // The set is copied into an array before reversing, which leaves the stored order untouched.
      if (status === 'favorite')
        return cardsPage(request, animeOf([...state.userSet(state.favoriteAnime, userId)].reverse()));
      if (!LIST_STATUSES.includes(status as string))
        return reply.code(406).send({ message: 'unknown list status' });
      // Each entry is an anime id with its status; the filter keeps insertion order, and the
      // reversal after it puts the latest followed first.
      const listed = [...state.myListOf(userId)].filter(([, listStatus]) => listStatus === status);
      return cardsPage(request, animeOf(listed.map(([animeId]) => animeId).reverse()));
    },
  );

  // Gives the same cards in the same order as the personal list does for "favorite".
  app.get(
    '/api/v1/user/favorite/animes/all',
    { config: { scope: 'USER.ANIME.GET_ALL', authorized: true } },
    async (request) =>
      cardsPage(request, animeOf([...state.userSet(state.favoriteAnime, userOf(request))].reverse())),
  );

  app.get(
    '/api/v1/user/notifications/all',
    { config: { scope: 'USER.NOTIFICATIONS.GET_ALL', authorized: true } },
    async (request, reply) => {
      const query = queryOf(request);
      // A missing type and an empty one both mean no filter.
      const type = query.get('type') ?? '';
      if (type !== '' && !(NOTIFICATION_TYPES as readonly string[]).includes(type))
        return reply.code(406).send({ message: 'unknown notification type' });
      // Generated from the catalogue and the current time at each request, and filtered before
      // paging so that the size counts only the type asked for.
      const notifications = generateNotifications(state.catalogue, new Date()).filter(
        (entry) => type === '' || entry.type === type,
      );
      const { items, ...envelope } = pagedEnvelope(notifications, query.get('page'));
      // The episode key is left out when a notification has none, not sent as null. Nothing here
      // records what was read, so viewed is false throughout.
      return {
        ...envelope,
        items: items.map((entry) => ({
          _id: entry._id,
          type: entry.type,
          _anime: entry.anime._id,
          anime_picture: absoluteUrl(request, entry.anime.medium_picture),
          anime_title: entry.anime.title,
          ...(entry.episode === null ? {} : { episode: entry.episode }),
          createdAt: entry.createdAt,
          viewed: false,
        })),
      };
    },
  );
}
