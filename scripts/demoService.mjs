// The demo service with the production build, for the benchmarks that drive the whole app.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** The demo service's port and the file host's after it; `BENCH_PORT` moves them. */
export const PORT = Number(process.env.BENCH_PORT ?? 8790);

/** Ends the demo service and the processes it started (it runs in a process group of its own). */
function stopGroup(server) {
  try {
    process.kill(-server.pid);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

/** Starts the demo service on `port` over the built app; resolves once it answers. */
export async function startDemoService(root, port = PORT) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      FILE_HOST_PORT: String(port + 1),
      DIST_DIR: join(root, 'dist'),
    },
    stdio: 'ignore',
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/api/v1/health`)).ok) return { origin, stop: () => stopGroup(server) };
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  stopGroup(server);
  throw new Error('the demo service did not start');
}
