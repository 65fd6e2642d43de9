// The demo service with the production build, for the benchmarks and the browser tests that drive the whole
// app.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

/** The demo service's port and the file host's after it; `BENCH_PORT` moves them. */
export const PORT = Number(process.env.BENCH_PORT ?? 8790);

const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

/**
 * Starts the demo service on `port` (the file host on the next) over the built app, with its test controls when
 * `controls`; resolves once both ports listen. It reports that itself over the IPC channel: an answer on the port
 * could come from another process that holds it, while this one failed to start.
 */
export async function startDemoService(root, port = PORT, { controls = false } = {}) {
  const server = fork(join(root, 'server/main.ts'), [], {
    cwd: root,
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      PORT: String(port),
      FILE_HOST_PORT: String(port + 1),
      DIST_DIR: join(root, 'dist'),
      DEMO_CONTROLS: controls ? '1' : '0',
    },
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
  });
  // What it writes on stderr is kept for the reason of a failed start, then passed on.
  let errors = '';
  const keep = (chunk) => {
    errors += chunk;
  };
  server.stderr.setEncoding('utf8').on('data', keep);
  const exited = new Promise((resolve) => server.once('exit', (code, signal) => resolve(signal ?? code)));
  const timeout = AbortSignal.timeout(START_TIMEOUT_MS);
  try {
    await Promise.race([
      once(server, 'message', { signal: timeout }),
      exited.then((status) => {
        throw new Error(`the demo service on port ${port} ended (${status}) before it listened:\n${errors}`);
      }),
    ]);
  } catch (error) {
    server.kill('SIGKILL');
    throw timeout.aborted ? new Error(`the demo service on port ${port} did not start:\n${errors}`) : error;
  }
  server.stderr.off('data', keep).pipe(process.stderr);
  return {
    origin: `http://127.0.0.1:${port}`,
    /** Ends the service; resolves once it has gone and its ports are free. */
    async stop() {
      if (server.exitCode !== null || server.signalCode !== null) return;
      server.kill('SIGTERM');
      const forced = setTimeout(() => server.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(forced);
    },
  };
}
