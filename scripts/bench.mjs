// Start-up benchmarks. Each figure of the app stands beside the same figure of an empty page built with the
// same stack in the same run, as a ratio: absolute times drift on a noisy machine, ratios much less.
// Figures: the initial JS (gzip), also set against the floor of what every start needs (entryFloor.tsx); the
// first contentful paint; and, on a second start (device registered, the demo service answering), the time from
// navigation to the dashboard's first drawn frame, against the empty page's first contentful paint. Then what the initial JS and the largest chunks are made of.
/* global document, requestAnimationFrame, MutationObserver */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchEpisodes } from './bench-episodes.mjs';
import { benchHome } from './bench-home.mjs';
import { benchLibrary, buildBaseline } from './bench-library.mjs';
import { benchProfile } from './bench-profile.mjs';
import { benchStorage } from './bench-storage.mjs';
import { printChunkReport } from './chunkReport.mjs';
import { findChromium } from './chromium.mjs';
import { PORT as LIBRARY_PORT, startDemoService } from './demoService.mjs';
import { CPU_SLOWDOWN, throttledPhonePage } from './phonePage.mjs';
import { serveDirectory } from './serveDirectory.mjs';

const LOADS = 7;
/** The start-up budgets: the most each ratio may be. */
const BUDGETS = { initialJsVsFloor: 1.15, firstPaintVsEmpty: 0.7, secondStartVsEmptyFirstPaint: 1.6 };

/** A ratio as printed: its value, its budget and whether it keeps it. */
function againstBudget(value, budget) {
  return `×${value.toFixed(2)} (budget ×${budget.toFixed(2)}: ${value <= budget ? 'kept' : 'OVER'})`;
}

function build(args) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
}

/** The JS the page loads before it can start: its entry script and the modules it preloads. */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

function initialJs(dir) {
  const files = initialFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The first contentful paint of one cold load of `url`. */
async function firstPaintMs(browser, url) {
  const { context, page } = await throttledPhonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const ms = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await context.close();
  return ms;
}

function median(times) {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const DASHBOARD_DRAWN = 'bench: dashboard drawn at';

/**
 * Runs in the page before its scripts: tells when the frame that first holds the dashboard is drawn, on the
 * console. Waiting on the page with a function would put the test driver's own script into the page, on the
 * main thread, in the middle of the start being timed (about 25 ms at 4× slowdown).
 */
function watchForDashboard(line) {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('.dashboard-bar')) return;
    observer.disconnect();
    requestAnimationFrame(() => console.log(line, performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Navigation to the dashboard's first drawn frame on a second start: the first start registers the device and
 * is not timed, and has settled before the second begins; the second runs with the HTTP cache off, as cold as
 * the empty page's loads.
 */
async function secondStartToDashboardMs(browser, origin) {
  const { context, page } = await throttledPhonePage(browser);
  await page.addInitScript(() => localStorage.setItem('anime_zarn_onboarding_viewed', 'true'));
  await page.goto(`${origin}/`);
  await page.locator('.dashboard-bar').waitFor();
  // The first start's home tab still fetches and caches its pictures; a reload during that work would wait for
  // it before the second start even begins.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchForDashboard, DASHBOARD_DRAWN);
  const drawn = page.waitForEvent('console', (message) => message.text().startsWith(DASHBOARD_DRAWN));
  await page.reload({ waitUntil: 'commit' });
  const drawnAt = Number((await drawn).text().slice(DASHBOARD_DRAWN.length));
  await context.close();
  return drawnAt;
}

/**
 * The three start-up timings, taken in turns (app, empty page, second start) so that a change in the machine's
 * load weighs on all of them alike; medians of `LOADS` rounds.
 */
async function startUpTimings(browser, appUrl, emptyUrl, origin) {
  const rounds = { app: [], empty: [], dashboard: [] };
  for (let round = 0; round < LOADS; round += 1) {
    rounds.app.push(await firstPaintMs(browser, appUrl));
    rounds.empty.push(await firstPaintMs(browser, emptyUrl));
    rounds.dashboard.push(await secondStartToDashboardMs(browser, origin));
  }
  return { appMs: median(rounds.app), emptyMs: median(rounds.empty), dashboardMs: median(rounds.dashboard) };
}

const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

const root = process.cwd();
// Hidden source maps tell which package each byte of a chunk came from.
build(['--sourcemap', 'hidden']);
const emptyDir = buildBaseline(root, 'empty', '/');
const floorDir = buildBaseline(root, 'entryFloor', '/');

const app = initialJs(join(root, 'dist'));
const empty = initialJs(emptyDir);
const floor = initialJs(floorDir);
const ratio = (a, b) => (a / b).toFixed(2);
console.log(
  `initial JS, app vs empty page: ${app.raw} vs ${empty.raw} bytes (×${ratio(app.raw, empty.raw)}), gzip ${app.gzip} vs ${empty.gzip} (×${ratio(app.gzip, empty.gzip)})`,
);
console.log(
  `initial JS gzip of the entry's floor (empty page + navigator, drawer, sheet, toast, translations): ${floor.gzip} (×${ratio(floor.gzip, empty.gzip)} the empty page); app vs floor ${againstBudget(app.gzip / floor.gzip, BUDGETS.initialJsVsFloor)}`,
);

const browser = await launchBrowser();
const appServer = await serveDirectory(join(root, 'dist'));
const emptyServer = await serveDirectory(emptyDir);
let emptyMs;
// Its own port: the library and home benchmarks start their services on the ones before it.
const service = await startDemoService(root, LIBRARY_PORT + 4);
try {
  const timings = await startUpTimings(
    browser,
    `http://127.0.0.1:${appServer.address().port}/`,
    `http://127.0.0.1:${emptyServer.address().port}/`,
    service.origin,
  );
  const { appMs, dashboardMs } = timings;
  emptyMs = timings.emptyMs;
  console.log(
    `first contentful paint, ${CPU_SLOWDOWN}× CPU slowdown, median of ${LOADS} cold loads: ${appMs.toFixed(0)} ms vs ${emptyMs.toFixed(0)} ms, ${againstBudget(appMs / emptyMs, BUDGETS.firstPaintVsEmpty)}`,
  );
  console.log(
    `second start to the dashboard's first drawn frame vs the empty page's first contentful paint, median of ${LOADS}: ${dashboardMs.toFixed(0)} ms vs ${emptyMs.toFixed(0)} ms, ${againstBudget(dashboardMs / emptyMs, BUDGETS.secondStartVsEmptyFirstPaint)}`,
  );
} finally {
  service.stop();
  appServer.close();
  emptyServer.close();
  await browser.close();
}

console.log('');
printChunkReport(join(root, 'dist'), initialFiles(join(root, 'dist')));

// `npm run bench -- start-up` stops here.
if (process.argv.includes('start-up')) process.exit(0);

console.log('\nbox store:');
await benchStorage(root);

console.log('\nhome:');
const homeBrowser = await launchBrowser();
try {
  await benchHome(root, homeBrowser, emptyMs);
} finally {
  await homeBrowser.close();
}

console.log('\nlibrary:');
const libraryBrowser = await launchBrowser();
try {
  await benchLibrary(root, libraryBrowser);
  console.log('\nanime profile:');
  await benchProfile(root, libraryBrowser, emptyMs);
  console.log('\nepisodes:');
  await benchEpisodes(root, libraryBrowser);
} finally {
  await libraryBrowser.close();
}
