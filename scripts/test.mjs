// Every check, in order; stops at the first failing stage.
import { spawnSync } from 'node:child_process';

/**
 * The order matters at the end: the browser check may install the Chromium that the browser tests
 * need, and a failed build stops the run before either.
 */
const stages = [
  ['type check', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build (demo settings)', 'npm', ['run', '-s', 'build:demo']],
  ['browser check', 'node', ['scripts/check-browser.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when the command was ended by a signal or could not start; that counts as a
  // failure with exit code 1.
  if (result.status !== 0) {
    console.error(`=== ${name}: FAILED (${seconds} s) ===`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name}: passed (${seconds} s) ===`);
}
console.log('\nAll checks passed.');
