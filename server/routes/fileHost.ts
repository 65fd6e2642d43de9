/*
 * Turns a ticket from the shared state into a media link, and serves the media and a page for the
 * file. The behaviour at the end of a file id decides each outcome, so no record of files is kept
 * here. A download goes through the ticket check first, while the file page links straight to the
 * media.
 */
import type { FastifyInstance } from 'fastify';
import { fileBehaviourOf } from '../episodes';
import { escapeMarkup, requestOrigin } from '../markup';
import type { DemoState } from '../state';
import { testPatternVideo } from '../testPatternVideo';

/**
 * The file host's download API, its public file pages and its media links, on an origin of their own: the app
 * calls them from the page, so every answer allows any origin and the JSON request's preflight is answered.
 */
export function registerFileHostRoutes(app: FastifyInstance, state: DemoState, controls: boolean): void {
  // Set before any handler runs, so refusals and 404s carry the header too. Preflights are left
  // out of the recorded requests.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (controls && request.method !== 'OPTIONS')
      state.fileHostRequests.push({ url: request.url, at: Date.now() });
  });

  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD')
      .header('access-control-allow-headers', 'content-type')
      .header('access-control-max-age', '600')
      .send(),
  );

  app.get<{ Querystring: { file?: string; ticket?: string } }>('/file/dl', async (request) => {
    const { file, ticket } = request.query;
    const issued = ticket === undefined ? undefined : state.fileTickets.get(ticket);
    // A missing ticket, an unknown one and one issued for another file get the same answer.
    // Refusals on this route are HTTP 200 with the status in the body.
    if (!issued || issued.fileId !== file) return { status: 403, msg: 'invalid ticket' };
    if (Date.now() < issued.notBefore) return { status: 403, msg: 'please wait' };
    // Deleted after both checks, so coming too early costs nothing, but from here the ticket is
    // spent even if the file is then refused.
    state.fileTickets.delete(ticket!);
    const behaviour = fileBehaviourOf(file);
    if (behaviour === 'refused') return { status: 403, msg: 'file is not available' };
    if (behaviour === 'nolink') return { status: 200, msg: 'OK', result: {} };
    // Dead files get here as well: their link is handed out and then answers 404 under /media.
    return {
      status: 200,
      msg: 'OK',
      result: { name: `${file}.mp4`, url: `${requestOrigin(request)}/media/${encodeURIComponent(file)}.mp4` },
    };
  });

  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    // Without this, "x~ok.mp4" would yield the behaviour "ok.mp4", which is unknown, and a working
    // file would answer 404.
    const file = request.params.file.replace(/\.mp4$/, '');
    if (fileBehaviourOf(file) !== 'ok') return reply.code(404).send({ message: 'file was removed' });
    return reply.type('video/mp4').header('accept-ranges', 'none').send(testPatternVideo());
  });

  // A file's public page, which the browser download opens: the file's name and its download link.
  app.get<{ Params: { file: string } }>('/v/:file', async (request, reply) => {
    const { file } = request.params;
    if (fileBehaviourOf(file) !== 'ok')
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(filePage('File not found', '<p>This file was removed.</p>'));
    const name = escapeMarkup(`${file}.mp4`);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        filePage(
          name,
          `<a href="/media/${escapeMarkup(encodeURIComponent(file))}.mp4" download="${name}">Download ${name}</a>`,
        ),
      );
  });
}

/**
 * Inserts both arguments as they are, so callers must escape text taken from a request first.
 */
function filePage(title: string, body: string): string {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1>${body}`;
}
