/*
 * Registers the API routes that list an anime's episodes, store a user's watched marks, list an
 * episode's streaming servers and issue tickets for direct links. Two lookup maps are built from
 * the catalogue at registration and shared by the handlers, while everything that changes lives in
 * `DemoState`. Watched marks written by the two PUT routes come back as `interactions` in the
 * episode list. A direct link request names a server by its position in the streaming list, and
 * the ticket it stores in `state.fileTickets` is redeemed later at the file host.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Anime } from '../catalogue';
import { episodeJson, streamingServersJson, type FixtureEpisode } from '../episodes';
import { sessionOf } from '../integrity';
import type { DemoState } from '../state';

/** What the file host makes a player wait before it hands out a link, in seconds; the app waits 2. */
export const DIRECT_LINK_WAIT_SECONDS = 2.7;

type EpisodeOf = { anime: Anime; episode: FixtureEpisode };

/**
 * Maps a streams id to its episode and anime. Episodes with an empty id are left out, so a request
 * for their links ends in a 404. If two episodes had the same id, the later one would win.
 */
function streamsIndex(anime: readonly Anime[]): Map<string, EpisodeOf> {
  const index = new Map<string, EpisodeOf>();
  for (const entry of anime) {
    for (const episode of entry.episodes) {
      if (episode.streams_id !== '') index.set(episode.streams_id, { anime: entry, episode });
    }
  }
  return index;
}

/**
 * Node's header type allows a list of values; the first one is used then.
 */
function headerOf(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out before a handler
 * reads fields from the body.
 */
const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

export function registerEpisodeRoutes(app: FastifyInstance, state: DemoState): void {
  const { catalogue } = state;
  // Both maps are built once, so an anime added to the catalogue after registration would not be
  // found by these handlers.
  const byStreams = streamsIndex(catalogue.anime);
  const animeById = new Map(catalogue.anime.map((anime) => [anime._id, anime]));

  app.get<{ Params: { id: string }; Querystring: { sort_by_latest?: string } }>(
    '/api/v1/public/animes/episodes/:id',
    { config: { scope: 'ANIME.EPISODES.DETAILS' } },
    async (request, reply) => {
      const anime = animeById.get(request.params.id);
      if (!anime) return reply.code(404).send({ message: 'no such anime' });
      // Exactly '-1' turns the list round; a missing or different value keeps the catalogue's
      // order.
      const newestFirst = request.query.sort_by_latest === '-1';
      const items = anime.episodes.map(episodeJson);
      // `reverse` works in place, which is fine here because `map` has just made a new array; the
      // catalogue's own list must keep its order.
      if (newestFirst) items.reverse();
      // The session is optional on this route. A caller without one gets the items with no
      // `interactions` key, while a signed-in user with no marks gets an empty list.
      const session = sessionOf(state, headerOf(request, 'authorization'));
      if (!session) return { items };
      const interactions = [...state.interactionsOf(session.userId, anime._id)].map(
        ([episode_number, { viewed, rating }]) => ({ episode_number, viewed, rating }),
      );
      return { items, interactions };
    },
  );

  app.put<{ Body: unknown }>(
    '/api/v1/user/episodes/marked',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.MARK', authorized: true } },
    async (request, reply) => {
      const animeId = isObject(request.body) ? request.body.animeId : undefined;
      const anime = typeof animeId === 'string' ? animeById.get(animeId) : undefined;
      if (!anime) return reply.code(404).send({ message: 'no such anime' });
      // The `!` relies on the route's `authorized` flag to turn away requests without a session.
      // The map is changed in place and nothing is saved back, so `interactionsOf` has to return
      // the stored map and not a copy.
      const interactions = state.interactionsOf(request.session!.userId, anime._id);
      const episodes: readonly FixtureEpisode[] = anime.episodes;
      for (const episode of episodes) {
        // One entry can stand for several episodes: with numbers [3, 4] both are marked, otherwise
        // just the entry's own number.
        for (const number of episode.multi_episodes_number ?? [episode.episode_number]) {
          // The entry is replaced as a whole, so the old rating is carried over: a rating of 7
          // stays 7, and an unrated episode gets 0.
          interactions.set(number, { rating: interactions.get(number)?.rating ?? 0, viewed: true });
        }
      }
      return reply.code(202).send({ message: 'marked' });
    },
  );

  app.put<{ Body: unknown }>(
    '/api/v1/user/episodes/watch',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.WATCH', authorized: true } },
    async (request, reply) => {
      // A missing or non-object body becomes an empty object, so the checks below answer it with a
      // 404 instead of throwing.
      const body = isObject(request.body) ? request.body : {};
      const { animeId, viewed, episode_number: number } = body;
      // The anime is checked first, so an unknown id gives 404 even when the other fields are
      // missing too.
      if (typeof animeId !== 'string' || !animeById.has(animeId))
        return reply.code(404).send({ message: 'no such anime' });
      if (typeof viewed !== 'boolean' || typeof number !== 'number')
        return reply.code(406).send({ message: 'viewed and episode_number are required' });
      const interactions = state.interactionsOf(request.session!.userId, animeId);
      // `viewed: false` is stored as well, which clears the mark but keeps the rating. It leaves
      // the views recorded earlier in the history.
      interactions.set(number, { rating: interactions.get(number)?.rating ?? 0, viewed });
      // A watched episode joins the user's watch history on the service.
      if (viewed)
        state.recordEpisodeView(request.session!.userId, {
          animeId,
          episodeNumber: number,
          viewedAt: state.now().toISOString(),
        });
      return reply.code(202).send({ message: 'saved' });
    },
  );

  app.get<{ Params: { streams: string } }>(
    '/api/v1/public/animes/episode/streaming_links/:streams',
    { config: { scope: 'ANIME.EPISODES.STREAMING.LINKS' } },
    async (request, reply) => {
      if (!byStreams.has(request.params.streams))
        return reply.code(404).send({ message: 'no streaming links' });
      return { items: streamingServersJson(request.params.streams) };
    },
  );

  app.post<{ Body: unknown }>(
    '/api/v1/public/animes/episode/direct_link',
    { config: { scope: 'ANIME.EPISODES.DIRECT.LINK' } },
    async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const { providerId, fileId, streamingLinkId, index } = body;
      // The position comes from the client. One that is negative, fractional or past the end finds
      // no server, and `server` stays undefined.
      const server =
        typeof streamingLinkId === 'string' && byStreams.has(streamingLinkId) && typeof index === 'number'
          ? streamingServersJson(streamingLinkId)[index]
          : undefined;
      // The test for a missing `fileId` comes first: without it, a server that has none would
      // match a request that sends none. The file and the provider must both belong to the server
      // at this position, so an outdated position can't yield a ticket for another file.
      if (!server?.fileId || server.fileId !== fileId || server.provider !== providerId)
        return reply.code(404).send({ message: 'no such server' });
      // Servers of other providers are opened by their web address, or null if they have none, and
      // no ticket is stored for them.
      if (providerId !== 's1') return { web_url: server.web_url ?? null };
      // Twelve random bytes make 16 base64url characters without padding, which can go into a
      // query string unescaped.
      const ticket = randomBytes(12).toString('base64url');
      // The ticket is bound to one file. `Math.trunc(2.7)` is 2, so it is accepted 2000 ms after
      // issue, although the answer announces 2.7 seconds; a client that waits just 2 seconds is
      // still served.
      state.fileTickets.set(ticket, {
        fileId: server.fileId,
        notBefore: Date.now() + Math.trunc(DIRECT_LINK_WAIT_SECONDS) * 1000,
      });
      return { ticket, wait_time: DIRECT_LINK_WAIT_SECONDS };
    },
  );

  app.post<{ Body: unknown }>(
    '/api/v1/public/animes/episode/report_server',
    { config: { scope: 'ANIME.EPISODES.STREAMING.LINKS.REPORT_EXPIRED' } },
    async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      // The type is all that is checked: an empty string passes, and the streams id is not looked
      // up.
      if (typeof body.streamingLinkId !== 'string' || typeof body.sub_title !== 'string')
        return reply.code(406).send({ message: 'streamingLinkId and sub_title are required' });
      // A report is logged and changes nothing in the state, so the server stays in the list.
      console.log(`Streaming server reported as expired: ${body.streamingLinkId} (${body.sub_title})`);
      return reply.code(202).send({ message: 'reported' });
    },
  );
}
