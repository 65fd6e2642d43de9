// The demo service serving the production build, for the benchmarks. Its port comes from BENCH_PORT (the file
// host takes the next one), so benchmarks of several checkouts can run side by side.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const PORT = Number(process.env.BENCH_PORT ?? 8790);

/** Ends the demo service and the processes it started (it runs in a process group of its own). */
function stopGroup(server) {
  try {
    process.kill(-server.pid);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

export async function startDemoService(root) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(PORT),
      FILE_HOST_PORT: String(PORT + 1),
      DIST_DIR: join(root, 'dist'),
    },
    stdio: 'ignore',
    detached: true,
  });
  const origin = `http://127.0.0.1:${PORT}`;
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
