/*
 * Registers the anime detail route, the follow routes behind favourites and notifications, and two
 * small HTML pages that mimic a video player and an app store. The follow routes write to per-user
 * sets in the DemoState, and the detail route reads the same sets when the request carries a
 * session.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { animeProfileJson } from '../animeProfiles';
import { sessionOf } from '../integrity';
import { escapeMarkup, requestOrigin } from '../markup';
import type { DemoState } from '../state';

type FollowAction = 'follow' | 'un_follow';

/** What a signed-in user did with one anime. */
function interactionsOf(state: DemoState, userId: string, animeId: string) {
  // The status is undefined when the anime is not on the user's list, and is_my_list is then left
  // out. Spreading an absent rating adds nothing either, so a new user gets just the two flags.
  const status = state.myListOf(userId).get(animeId);
  return {
    is_favorite: state.userSet(state.favoriteAnime, userId).has(animeId),
    is_notified: state.userSet(state.notifiedAnime, userId).has(animeId),
    ...state.animeRatings.get(`${userId}/${animeId}`),
    ...(status !== undefined && { is_my_list: status }),
  };
}

/**
 * Registers one PUT route whose last path segment is the action. The caller hands in the map of
 * sets to change, so favourites and notifications share every check and differ only in path, scope
 * and map.
 */
function followRoute(
  app: FastifyInstance,
  state: DemoState,
  path: string,
  scope: string,
  sets: Map<string, Set<string>>,
): void {
  app.put<{ Params: { action: string }; Body: { animeId?: unknown } }>(
    `${path}/:action`,
    { config: { scope, authorized: true } },
    async (
      request: FastifyRequest<{ Params: { action: string }; Body: { animeId?: unknown } }>,
      reply: FastifyReply,
    ) => {
      // The cast only satisfies the compiler; the comparison after it is what turns other words
      // away with 404.
      const action = request.params.action as FollowAction;
      if (action !== 'follow' && action !== 'un_follow')
        return reply.code(404).send({ message: 'not found' });
      // The body may be missing altogether; animeId is then undefined and fails the text check
      // with 400.
      const animeId = request.body?.animeId;
      if (typeof animeId !== 'string') return reply.code(400).send({ message: 'animeId must be a text' });
      // Runs before the set is touched, so this route stores only ids that the catalogue holds.
      if (!state.catalogue.anime.some((anime) => anime._id === animeId))
        return reply.code(404).send({ message: 'no such anime' });
      // The session can be asserted because the route is marked authorized: a request without one
      // is answered 401 before it gets here.
      const set = state.userSet(sets, request.session!.userId);
      // Repeating an action does no harm: a second follow keeps one entry, and un_follow of an
      // anime that is not in the set still answers 202.
      if (action === 'follow') set.add(animeId);
      else set.delete(animeId);
      return reply.code(202).send({ message: 'accepted' });
    },
  );
}

export function registerAnimeProfileRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string } }>(
    '/api/v1/public/animes/details/:id',
    { config: { scope: 'ANIME.DETAILS.VIEW' } },
    async (request, reply) => {
      const anime = state.catalogue.anime.find((entry) => entry._id === request.params.id);
      if (!anime) return reply.code(404).send({ message: 'no such anime' });
      const item = animeProfileJson(anime, state.catalogue, requestOrigin(request));
      // This route is not marked authorized, so the handler looks the session up itself. Without
      // one the request still succeeds, only without interactions.
      const session = sessionOf(state, request.headers.authorization);
      return session ? { item, interactions: interactionsOf(state, session.userId, anime._id) } : { item };
    },
  );

  followRoute(app, state, '/api/v1/user/favorite/animes', 'USER.ANIME.FOLLOW', state.favoriteAnime);
  followRoute(app, state, '/api/v1/user/notified/animes', 'USER.NOTIFIED_ANIME.FOLLOW', state.notifiedAnime);

  // The video site's embedded player as the demo has it: the trailer's id over a test pattern.
  app.get<{ Params: { id: string } }>('/demo/video-site/embed/:id', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Trailer</title><body style="margin:0;display:grid;place-items:center;height:100vh;background:repeating-linear-gradient(90deg,#c00 0 12.5%,#0c0 0 25%,#00c 0 37.5%,#cc0 0 50%,#0cc 0 62.5%,#c0c 0 75%,#fff 0 87.5%,#000 0 100%);font:16px sans-serif"><p style="padding:8px 12px;background:#000;color:#fff">&#9654; ${escapeMarkup(request.params.id)}</p></body>`,
      ),
  );

  // An app's page in the app store, which the install prompts open.
  app.get<{ Params: { packageName: string } }>('/demo/store/apps/:packageName', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>App store</title><h1>${escapeMarkup(request.params.packageName)}</h1><p>Install</p>`,
      ),
  );
}
