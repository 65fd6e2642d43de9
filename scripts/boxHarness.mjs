// The box store's test page (e2e/box-harness), built on its own so the app's bundle carries no test hook.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { serveDirectory } from './serveDirectory.mjs';

/** Builds the page under `root` into `dir`, its files addressed under `base`. */
export function buildBoxHarness(root, dir, base = '/') {
  const args = ['--config', 'vite.config.ts', '--outDir', dir, '--emptyOutDir', '--base', base];
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args, 'e2e/box-harness'], {
    stdio: 'inherit',
    cwd: root,
  });
}

/** Builds the page under `root` and serves it; resolves with the server and the page's address. */
export async function serveBoxHarness(root) {
  const dir = join(root, 'dist-box-harness');
  buildBoxHarness(root, dir);
  const server = await serveDirectory(dir);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}
