import type { FastifyRequest } from 'fastify';

const ENTITIES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML or SVG, in content and in quoted attributes. */
export function escapeMarkup(text: string): string {
  return text.replace(/[<>&"']/g, (char) => ENTITIES[char]);
}

/** The origin the request was sent to, as the browser names it (default ports left out). */
export function requestOrigin(request: FastifyRequest): string {
  return new URL(`${request.protocol}://${request.host}`).origin;
}

/** A path of this service as an absolute address on the origin that was asked. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${requestOrigin(request)}${path}`;
}
