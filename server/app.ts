/*
 * Assembles the demo service as two Fastify servers: the API, which can also serve the built app,
 * and a separate file host. Neither listens yet; the caller does that with the instance it gets
 * back. The route modules are handed the caller's state object, so what one request changes there
 * another can see, across both servers if they are given the same state. Addresses that match no
 * route fall through to the app's files when there is a build.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { registerDemoControls } from './controls';
import { escapeMarkup } from './markup';
import { registerIdentityProvider } from './identityProvider';
import { registerSignedHeaderChecks } from './integrity';
import { registerSignInRoutes } from './routes/signIn';
import { pictureSvg, type PictureKind } from './pictures';
import { registerAnimeProfileRoutes } from './routes/animeProfile';
import { registerAuthRoutes } from './routes/auth';
import { registerHomeRoutes } from './routes/home';
import { registerCatalogueListRoutes } from './routes/catalogueLists';
import { registerCharacterRoutes } from './routes/characters';
import { registerEpisodeRoutes } from './routes/episodes';
import { registerFileHostRoutes } from './routes/fileHost';
import { registerPublicAnimeRoutes } from './routes/publicAnime';
import { registerPushChannelRoutes } from './routes/pushChannel';
import { registerSearchRoutes } from './routes/search';
import { registerUserLibraryRoutes } from './routes/userLibrary';
import { registerUserProfileRoutes } from './routes/userProfile';
import { registerUserAnimeListRoutes } from './routes/userAnimeList';
import { DemoState } from './state';
import { staticFiles } from './staticFiles';

export interface ServerOptions {
  state: DemoState;
  /** The production build to serve; none for API-only tests. */
  distDir?: string;
  /**
   * Whether the demo controls are registered; the push channel and file host routes are given the
   * flag too.
   */
  controls: boolean;
}

/**
 * The kinds the picture route accepts; a kind missing here is answered with 404.
 */
const PICTURE_KINDS: readonly PictureKind[] = ['anime', 'banner', 'character', 'avatar'];

export function buildApiServer({ state, distDir, controls }: ServerOptions): FastifyInstance {
  // Null for an API-only server; the bad-address handler and the not-found handler both depend on
  // it.
  const appFiles = distDir ? staticFiles(distDir) : null;
  const app = Fastify({
    logger: false,
    // An address whose percent-encoding is malformed never reaches a route: a page address still gets the app.
    frameworkErrors: (error, request, reply) => {
      if (appFiles && error.code === 'FST_ERR_BAD_URL') return void appFiles(request, reply);
      void (reply as FastifyReply).code(400).send({ message: 'bad request' });
    },
  });
  // Turns a form body into a plain object of strings, so handlers read it like a JSON body. A
  // repeated field keeps its last value: a=1&a=2 gives a as "2".
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  registerSignedHeaderChecks(app, state);
  if (controls) registerDemoControls(app, state);

  app.get('/api/v1/health', async () => ({ status: 'ok' }));
  registerAuthRoutes(app, state);
  registerPublicAnimeRoutes(app, state);
  registerHomeRoutes(app, state);
  registerCatalogueListRoutes(app, state);
  registerAnimeProfileRoutes(app, state);
  registerCharacterRoutes(app, state);
  registerEpisodeRoutes(app, state);
  registerUserAnimeListRoutes(app, state);
  registerSearchRoutes(app, state);
  registerIdentityProvider(app, state.identityProvider);
  registerSignInRoutes(app, state);
  registerPushChannelRoutes(app, state, controls);
  registerUserLibraryRoutes(app, state);
  registerUserProfileRoutes(app, state);

  // The version is read from the state on each request, so a change made while the server runs
  // shows in the next answer.
  app.get('/demo/remote-config', async () => ({
    anime_zarn_latest_release_version: state.latestReleaseVersion,
  }));

  app.get<{ Params: { kind: string; file: string } }>(
    '/demo/pictures/:kind/:file',
    async (request, reply) => {
      const kind = request.params.kind as PictureKind;
      // Only a trailing ".svg" is cut, so /demo/pictures/anime/anime-001.svg asks for the id
      // anime-001. The query is not read: the "?size=large" addresses of the catalogue get the
      // same drawing.
      const id = request.params.file.replace(/\.svg$/, '');
      // The cast above checks nothing at run time; this test is what keeps other kinds from
      // reaching the drawing code.
      if (!PICTURE_KINDS.includes(kind)) return reply.code(404).send({ message: 'not found' });
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(pictureSvg(kind, id));
    },
  );

  app.get('/demo/placeholder/300x300', async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#808080"/></svg>',
      ),
  );

  // The app store's page of the app, which the update prompt opens.
  app.get('/demo/store/anime-zarn', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Anime Zarn</title><h1>Anime Zarn</h1><p>Latest version: ${escapeMarkup(state.latestReleaseVersion)}</p>`,
      ),
  );

  // Runs only for requests that no route took, so the routes above win over the app's files.
  // Without a build, Fastify's own 404 answer stays.
  if (appFiles) app.setNotFoundHandler(appFiles);
  return app;
}

/** The file host: a second origin, as the real one is. */
export function buildFileHostServer(state: DemoState, controls: boolean): FastifyInstance {
  // A separate instance has its own routes and handlers: the form parser, header checks and app
  // files set up for the API do not apply here.
  const app = Fastify({ logger: false });
  app.get('/health', async () => ({ status: 'ok' }));
  registerFileHostRoutes(app, state, controls);
  return app;
}

export { DemoState };
