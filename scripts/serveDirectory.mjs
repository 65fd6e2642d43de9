// A static file server for a built page, on a free port of 127.0.0.1 (benchmarks and browser tests).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Serves `dir`; a path without a file extension gets its index.html. Resolves once listening. */
export function serveDirectory(dir) {
  const root = normalize(dir);
  const server = createServer((request, response) => {
    const path = normalize(join(root, decodeURIComponent(request.url.split('?')[0])));
    const file = !path.startsWith(root + sep) || !extname(path) ? join(root, 'index.html') : path;
    try {
      const body = readFileSync(file);
      response
        .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
