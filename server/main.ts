import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApiServer, buildFileHostServer, DemoState } from './app';

const root = fileURLToPath(new URL('..', import.meta.url));
const { version } = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { version: string };

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
/**
 * Follows the main port when unset: PORT=9000 puts the file host on 9001.
 */
const fileHostPort = Number(process.env.FILE_HOST_PORT ?? port + 1);
const distDir = process.env.DIST_DIR ?? `${root}dist`;

const state = new DemoState(version);
const controls = process.env.DEMO_CONTROLS === '1';
const api = buildApiServer({ state, distDir, controls });
const fileHost = buildFileHostServer(state, controls);

// The file host listens first, so it is already up once the API starts to answer.
await fileHost.listen({ host, port: fileHostPort });
await api.listen({ host, port });
console.log(`Anime Zarn demo service: open http://${host}:${port} (file host on port ${fileHostPort})`);

const stop = () => void Promise.all([api.close(), fileHost.close()]).then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);

// Started over an IPC channel (by the browser tests and the benchmarks): the starter learns that both ports
// listen, and the service stops when the starter goes, even when it is killed, so no orphan keeps the ports.
if (process.send) {
  process.send('listening');
  process.once('disconnect', stop);
}
