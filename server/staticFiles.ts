import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?', 1)[0]);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

export type StaticFileHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply>;

/**
 * Serves the built app; any other GET that is not the API's gets the app's page, so every `/share/<id>`
 * opens it, malformed or not: the app applies its own rules to the link. Only a missing asset is a 404.
 */
export function staticFiles(distDir: string): StaticFileHandler {
  const root = normalize(distDir);
  return async (request, reply) => {
    const isAppPath = !/^\/(api|__demo|demo|oauth2)(\/|$)/.test(request.url);
    if (request.method !== 'GET' || !isAppPath) return reply.code(404).send({ message: 'not found' });
    const isAsset = Object.hasOwn(TYPES, extname(request.url.split('?', 1)[0]).toLowerCase());
    const file = (await fileIn(root, request.url)) ?? (isAsset ? null : join(root, 'index.html'));
    if (!file) return reply.code(404).send({ message: 'not found' });
    const hashed = file.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(file);
    return reply
      .type(TYPES[extname(file)] ?? 'application/octet-stream')
      .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(await readFile(file));
  };
}
