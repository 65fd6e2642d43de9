import type { FastifyInstance } from 'fastify';
import { escapeMarkup } from '../markup';

/** The file host's public page of a file, which the browser download opens: the file's name and its link. */
export function registerFileHostPages(app: FastifyInstance): void {
  app.get<{ Params: { fileId: string } }>('/v/:fileId', async (request, reply) => {
    const { fileId } = request.params;
    const media = `/media/${encodeURIComponent(fileId)}.mp4`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeMarkup(fileId)}.mp4</title><h1>${escapeMarkup(fileId)}.mp4</h1><p><a href="${escapeMarkup(media)}" download>Download</a></p>`,
      );
  });
}
