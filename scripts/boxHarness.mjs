// The box store's test page (e2e/box-harness), built on its own so the app's bundle carries no test hook.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { serveDirectory } from './serveDirectory.mjs';

/** Where the page is built under `root`. */
export const boxHarnessDir = (root) => join(root, 'dist-box-harness');

/** Builds the page under `root`; its relative addresses let it run under any path of any origin. */
export function buildBoxHarness(root) {
  const dir = boxHarnessDir(root);
  const args = ['--config', 'vite.config.ts', '--outDir', dir, '--emptyOutDir', '--base', './'];
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args, 'e2e/box-harness'], {
    stdio: 'inherit',
    cwd: root,
  });
}

/** Serves the page built under `root` on an origin of its own; resolves with the server and the page's address. */
export async function serveBoxHarness(root) {
  const server = await serveDirectory(boxHarnessDir(root));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}
