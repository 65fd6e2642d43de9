import type { FastifyInstance } from 'fastify';
import type { DemoState } from './state';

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
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const routeOf = (method: string, url: string) => `${method} ${url.split('?', 1)[0]}`;

/**
 * Test controls: reset, injected answers and the request log. They exist only when the service was started
 * for tests or the demo; a production build's settings never reach them.
 */
export function registerDemoControls(app: FastifyInstance, state: DemoState): void {
  let injections: Injection[] = [];
  let log: LoggedRequest[] = [];

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__demo/')) return;
    if (request.url.startsWith('/api/')) {
      log.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body ?? null,
      });
    }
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
  app.post<{ Body: { language: string } }>('/__demo/new-user-language', async (request) => {
    state.newUserLanguage = request.body.language;
    return { ok: true };
  });
  // Stands in for the watch request of a played episode: the user is named by the e-mail of the sign-in.
  app.post<{ Body: { email: string; animeId: string; episodeNumber: number } }>(
    '/__demo/episode-view',
    async (request, reply) => {
      const { email, animeId, episodeNumber } = request.body;
      const user = [...state.users.values()].find((entry) => entry.email === email);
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
