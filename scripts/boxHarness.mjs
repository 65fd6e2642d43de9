// The box store's test page (e2e/box-harness), built on its own so the app's bundle carries no test hook.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { serveDirectory } from './serveDirectory.mjs';

/** Builds the page under `root` and serves it; resolves with the server and the page's address. */
export async function serveBoxHarness(root) {
  const dir = join(root, 'dist-box-harness');
  const args = ['--config', 'vite.config.ts', '--outDir', dir, '--emptyOutDir', 'e2e/box-harness'];
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  const server = await serveDirectory(dir);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}
