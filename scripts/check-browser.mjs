// Makes sure the browser tests have a Chromium: as root with apt-get it installs Debian's package.
import { execFileSync } from 'node:child_process';
import { canInstallWithApt, findChromium } from './chromium.mjs';

/**
 * A path in CHROMIUM_PATH that cannot be run also gives null here.
 */
let chromium = findChromium();
// With CHROMIUM_PATH set nothing is installed, since the search looks at that path alone and would
// not see the new package.
if (!chromium && !process.env.CHROMIUM_PATH && canInstallWithApt()) {
  console.log('Chromium not found: installing the Debian package "chromium"…');
  const apt = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  execFileSync('apt-get', ['update', '-q'], apt);
  execFileSync('apt-get', ['install', '-y', '-q', '--no-install-recommends', 'chromium'], apt);
  // Searches again, so that an install that put no runnable binary on PATH still ends in the error
  // below.
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'Chromium is missing: install the Debian package "chromium" or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
console.log(`browser check: using ${chromium}`);
