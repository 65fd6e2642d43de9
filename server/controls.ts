import type { FastifyInstance } from 'fastify';
import type { DemoState, UserStats } from './state';

interface Injection {
  /** "METHOD /path" of the route as the app calls it, without the query. */
  route: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** The connection fails without an answer the page can read: it sees a network failure. */
  drop?: boolean;
  /** A JSON body to answer with instead of the route's own. */
  body?: unknown;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

interface LoggedRequest {
  /** When it arrived, in milliseconds since the epoch. */
  at: number;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The status it was answered with, set when the answer goes out; null while unanswered or when dropped. */
  status: number | null;
}

/** The user who signed in with `email`, as tests name them. */
const userByEmail = (state: DemoState, email: string) =>
  [...state.users.values()].find((entry) => entry.email === email);

const routeOf = (method: string, url: string) => `${method} ${url.split('?', 1)[0]}`;

/** What the app asks of the service: the API, the push channel and the remote configuration, not its files. */
const LOGGED_PATHS = /^\/(api\/|demo\/push\/|demo\/remote-config(\?|$))/;

/**
 * Test controls: reset, injected answers and the request log. They exist only when the service was started
 * for tests or the demo; a production build's settings never reach them.
 */
export function registerDemoControls(app: FastifyInstance, state: DemoState): void {
  let injections: Injection[] = [];
  let log: LoggedRequest[] = [];

  const logged = new WeakMap<object, LoggedRequest>();

  // Logged as it arrives, before any check can refuse it, so a refused request shows with its status too.
  app.addHook('onRequest', async (request, reply) => {
    if (!LOGGED_PATHS.test(request.url)) return;
    const entry: LoggedRequest = {
      at: Date.now(),
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: null,
      status: null,
    };
    log.push(entry);
    logged.set(request, entry);
    // Every answer, hijacked streams included, starts with its head: the status is the one that goes out.
    const raw = reply.raw;
    const writeHead = raw.writeHead.bind(raw) as (...args: unknown[]) => typeof raw;
    raw.writeHead = ((statusCode: number, ...rest: unknown[]) => {
      entry.status = statusCode;
      return writeHead(statusCode, ...rest);
    }) as typeof raw.writeHead;
  });
  app.addHook('preValidation', async (request) => {
    const entry = logged.get(request);
    if (entry) entry.body = request.body ?? null;
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__demo/')) return;
    const route = routeOf(request.method, request.url);
    const injection = injections.find((entry) => entry.route === route && entry.times !== 0);
    if (!injection) return;
    if (injection.times !== undefined) injection.times -= 1;
    if (injection.delayMs) await new Promise((resolve) => setTimeout(resolve, injection.delayMs));
    if (injection.drop) {
      // A plain cut of a kept-alive connection is resent by the browser, which would then show the next
      // answer. Two lengths that disagree are refused as a network failure, which is never resent.
      reply.hijack();
      request.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n');
      return;
    }
    if (injection.malformed)
      return reply
        .code(injection.status ?? 200)
        .type('application/json')
        .send('{"items": [');
    if (injection.body !== undefined) return reply.code(injection.status ?? 200).send(injection.body);
    if (injection.status !== undefined) return reply.code(injection.status).send({ message: 'injected' });
  });

  app.post('/__demo/reset', async () => {
    state.reset();
    injections = [];
    log = [];
    return { ok: true };
  });
  app.post<{ Body: Injection }>('/__demo/inject', async (request) => {
    injections.push({ ...request.body });
    return { ok: true };
  });
  app.get('/__demo/requests', async () => log);
  app.get('/__demo/file-host-requests', async () => state.fileHostRequests);
  app.post<{ Body: { language: string } }>('/__demo/new-user-language', async (request) => {
    state.newUserLanguage = request.body.language;
    return { ok: true };
  });
  app.post<{ Body: { email: string; stats: UserStats } }>('/__demo/user-stats', async (request, reply) => {
    const user = userByEmail(state, request.body.email);
    if (!user) return reply.code(404).send({ message: 'no such user' });
    state.userStats.set(user.id, request.body.stats);
    return { ok: true };
  });
  // Stands in for the watch request of a played episode: the user is named by the e-mail of the sign-in.
  app.post<{ Body: { email: string; animeId: string; episodeNumber: number } }>(
    '/__demo/episode-view',
    async (request, reply) => {
      const { email, animeId, episodeNumber } = request.body;
      const user = userByEmail(state, email);
      if (!user) return reply.code(404).send({ message: 'no such user' });
      state.recordEpisodeView(user.id, { animeId, episodeNumber, viewedAt: new Date().toISOString() });
      return { ok: true };
    },
  );
  app.post<{ Body: { now: string } }>('/__demo/clock', async (request) => {
    state.clockOffsetMs = Date.parse(request.body.now) - Date.now();
    return { ok: true };
  });
  app.post<{ Body: { version: string } }>('/__demo/latest-release-version', async (request) => {
    state.latestReleaseVersion = request.body.version;
    return { ok: true };
  });
}
