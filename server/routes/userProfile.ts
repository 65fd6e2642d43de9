/*
 * Registers the profile view, the profile and settings edits, the app version and a few small HTML
 * pages on a Fastify app, all over one `DemoState`. The profile routes name their scope and need
 * for a session in the route config, and their handlers read `request.session` and
 * `request.device` unchecked, so both must be set before a handler runs. Edits change the stored
 * user or device in place, so the next view shows them with no separate save.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { escapeMarkup } from '../markup';
import type { DemoState, DemoUser, UserStats } from '../state';
import { profileJson, sessionItems } from './signIn';

/**
 * Matched exactly, including case: `fr` is accepted, `de` and `FR` are refused.
 */
const APP_LANGUAGES = ['en', 'fr', 'ar'];
const TITLE_LANGUAGES = ['jp', 'en'];
/**
 * The route also takes null, which is not listed here, for no chosen player.
 */
const MEDIA_PLAYERS = ['vlc_player', 'mx_player', 'asd_player'];
/**
 * `as const` keeps the literal names, which lets them index the user's typed `pushNotifications`.
 */
const PUSH_SWITCHES = ['new_anime_releases', 'new_episode_releases', 'upload_request_fulfilled'] as const;
const PROFILE_FIELDS = ['name', 'user_name', 'sub_title', 'address'] as const;

/**
 * Shared by every user without an entry in `userStats`, so it must not be changed; the view sends
 * a copy of `anime`.
 */
const NO_STATS: UserStats = {
  anime: {
    followed: 0,
    currently_watching: 0,
    finished_watching: 0,
    watch_later: 0,
    dropped_watching: 0,
    want_to_watch: 0,
  },
  watchedEpisodes: 0,
};

/** The outside pages the settings open, as the demo has them. */
const DEMO_PAGES: Record<string, string> = {
  'privacy-policy': 'Privacy policy',
  facebook: 'Anime Zarn on Facebook',
  instagram: 'Anime Zarn on Instagram',
  contact: 'Contact us',
};

type Body = Record<string, unknown>;

/**
 * Null and arrays also have the type `object`, so they are ruled out by hand. Callers answer 400
 * when this gives null.
 */
function bodyOf(request: FastifyRequest): Body | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

/**
 * Both assertions rest on the route being `authorized` and on the session's user still being in
 * `state.users`. The result is the stored object itself, so writing to it is the save.
 */
function userOf(state: DemoState, request: FastifyRequest): DemoUser {
  return state.users.get(request.session!.userId)!;
}

/** One settings edit: the body is checked by `accepts`, then `apply` keeps it; 400 for a body it refuses. */
function settingsEdit(
  app: FastifyInstance,
  state: DemoState,
  path: string,
  scope: string,
  accepts: (body: Body) => boolean,
  apply: (user: DemoUser, body: Body, request: FastifyRequest) => void,
): void {
  app.put(
    `/api/v1/user/profile/edit/${path}`,
    { config: { scope, authorized: true } },
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request);
      // Refusing before `apply` means a bad body leaves the state untouched.
      if (!body || !accepts(body)) return reply.code(400).send({ message: 'bad request' });
      apply(userOf(state, request), body, request);
      return reply.code(202).send({ message: 'accepted' });
    },
  );
}

export function registerUserProfileRoutes(app: FastifyInstance, state: DemoState): void {
  app.get(
    '/api/v1/user/profile/view',
    { config: { scope: 'USER.PROFILE.VIEW', authorized: true } },
    async (request) => {
      const user = userOf(state, request);
      // A user has no entry until one is set, so a new user gets zeros instead of an error.
      const stats = state.userStats.get(user.id) ?? NO_STATS;
      return {
        profile: profileJson(user),
        anime_stats: { ...stats.anime },
        episodes_stats: { watchedEpisodes: stats.watchedEpisodes },
      };
    },
  );

  app.put(
    '/api/v1/user/profile/edit/profile',
    { config: { scope: 'USER.PROFILE.EDIT_PROFILE', authorized: true } },
    async (request, reply) => {
      const body = bodyOf(request);
      // All the fields must be present as strings, since each one is overwritten below. Empty
      // strings pass, which is how a subtitle or address is cleared; a `user_name` of 7 gives 400.
      if (!body || !PROFILE_FIELDS.every((key) => typeof body[key] === 'string'))
        return reply.code(400).send({ message: 'bad request' });
      const user = userOf(state, request);
      const userName = body.user_name as string;
      // Leaving out the user's own record lets them save other fields under an unchanged user
      // name. The comparison by identity works because `userOf` returns the object held in the
      // map.
      const taken = [...state.users.values()].some((other) => other !== user && other.userName === userName);
      if (taken) return reply.code(409).send({ message: 'user name taken' });
      // There is no `await` between the check for a taken name and these writes, so no other
      // request can claim the name in between.
      user.name = body.name as string;
      user.userName = userName;
      user.subTitle = body.sub_title as string;
      user.address = body.address as string;
      // A new token for the renewed session; the old one stays valid for requests already on their way.
      const session = state.openSession(user.id);
      return reply.code(202).send({ items: sessionItems(user, session.accessToken) });
    },
  );

  // The cast does not check anything, but `includes` does: a missing or non-string `language`
  // matches no entry and is refused.
  settingsEdit(
    app,
    state,
    'language',
    'USER.PROFILE.EDIT_LANGUAGE',
    (body) => APP_LANGUAGES.includes(body.language as string),
    (user, body) => (user.language = body.language as string),
  );
  settingsEdit(
    app,
    state,
    'anime_title_language',
    'USER.PROFILE.EDIT_ANIME_TITLE_DEFAULT_LANGUAGE',
    (body) => TITLE_LANGUAGES.includes(body.language as string),
    (user, body) => (user.titleLanguage = body.language as string),
  );
  // Null is a valid choice, but a body without `media_player` is refused, as undefined is neither
  // null nor in the list.
  settingsEdit(
    app,
    state,
    'media_player',
    'USER.PROFILE.EDIT_MEDIA_PLAYER',
    (body) => body.media_player === null || MEDIA_PLAYERS.includes(body.media_player as string),
    // Kept for the device, which gets it back at its next registration.
    (_user, body, request) => (request.device!.mediaPlayer = body.media_player as string | null),
  );
  settingsEdit(
    app,
    state,
    'push_notification',
    'USER.PROFILE.EDIT_PUSH_NOTIFICATION',
    (body) => PUSH_SWITCHES.every((key) => typeof body[key] === 'boolean'),
    (user, body) => {
      // Copies only the known switches, so extra keys in the body never reach the user.
      for (const key of PUSH_SWITCHES) user.pushNotifications[key] = body[key] as boolean;
    },
  );

  // The update check is not signed: it carries the content type only.
  app.get('/api/v1/app-version', async () => ({ version: state.latestReleaseVersion }));

  // Registered without a scope or session, unlike the profile routes. `contact` answers a page
  // titled "Contact us"; a name such as `terms` gives 404.
  app.get<{ Params: { page: string } }>('/demo/pages/:page', async (request, reply) => {
    const title = DEMO_PAGES[request.params.page];
    if (!title) return reply.code(404).send({ message: 'not found' });
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeMarkup(title)}</title><h1>${escapeMarkup(title)}</h1>`,
      );
  });
}
