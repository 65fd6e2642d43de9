// Library benchmark in Chromium with a 4× CPU slowdown, against the demo service. The library's start
// selection is answered with a large one of 200 records (the catalogue's own records, repeated with new ids);
// the reader scrolls steadily to the end while the pages arrive. Figures: the longest frame while scrolling
// (with the 95th percentile and the frames over 20 ms), the time from a chip tap to its first cards, and the
// page's element count. Baseline in the same run: the same 200 grid cards in a plain scrolling column without
// Ionic, the frame or the paging, scrolled the same way.
/* global window, document, requestAnimationFrame, MutationObserver */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { startDemoService } from './demoService.mjs';
import { CPU_SLOWDOWN, throttledPhonePage } from './phonePage.mjs';

const SELECTION = 200;
const LIMIT = 20;
const SCROLL_STEP = 24;
const CHIP_TAPS = 6;
const LIBRARY = /\/api\/v1\/public\/animes\/library\?/;
const ALL_QUERY = 'content_type&release_status&sort_by_alphabetical&sort_by_release_year&sort_by_rating';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

/** Answers every library request from a selection of SELECTION records built from the real catalogue. */
function largeSelection(page) {
  let catalogue = null;
  const served = [];
  const load = async (route) => {
    const base = route.request().url().split('?')[0];
    const records = [];
    for (let pageNumber = 0; ; pageNumber += 1) {
      const answer = await route.fetch({ url: `${base}?page=${pageNumber}&${ALL_QUERY}` });
      const body = await answer.json();
      records.push(...body.items);
      if (body.items.length < body.limit) return records;
    }
  };
  return {
    served,
    install: () =>
      page.route(LIBRARY, async (route) => {
        catalogue ??= await load(route);
        const pageNumber = Number(new URL(route.request().url()).searchParams.get('page') ?? 0);
        const items = [];
        for (
          let index = pageNumber * LIMIT;
          index < Math.min(SELECTION, (pageNumber + 1) * LIMIT);
          index += 1
        ) {
          const record = catalogue[index % catalogue.length];
          items.push({ ...record, _id: `${record._id}-${index}` });
        }
        if (pageNumber === 0) served.length = 0;
        served.push(...items);
        await route.fulfill({ json: { items, size: SELECTION, page: pageNumber, limit: LIMIT } });
      }),
  };
}

/** Runs in the page: scrolls `selector`'s scroll element by a fixed step per frame until `cards` are shown and its end is reached. */
function scrollThrough({ selector, cards, step }) {
  return new Promise((resolve) => {
    const element = document.querySelector(selector);
    const scroller = element.getScrollElement ? null : element;
    const start = async () => {
      const target = scroller ?? (await element.getScrollElement());
      const frames = [];
      let last = performance.now();
      const frame = (now) => {
        frames.push(now - last);
        last = now;
        const shown = document.querySelectorAll('.paged-cards__item').length;
        const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
        if ((shown >= cards && atEnd) || frames.length > 6_000) {
          resolve({ frames: frames.slice(1), shown, elements: document.getElementsByTagName('*').length });
          return;
        }
        target.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    void start();
  });
}

/** Runs in the page: taps a content-type chip and waits for the first card of its answer to be drawn. */
function tapChip(label) {
  return new Promise((resolve) => {
    const chip = [...document.querySelectorAll('[aria-label="Content type"] button')].find(
      (button) => button.textContent === label,
    );
    const screen = document.querySelector('.paged-list');
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.paged-cards__item') || document.querySelector('.shimmer-effect')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - started));
    });
    observer.observe(screen, { childList: true, subtree: true });
    chip.click();
  });
}

/** The longest frame, the 95th percentile, and how many frames took longer than `overMs`. */
export function frameFigures({ frames }, overMs = 20) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    longest: sorted.at(-1),
    p95: sorted[Math.floor(sorted.length * 0.95)],
    over: frames.filter((frame) => frame > overMs).length,
    count: frames.length,
  };
}

/**
 * Builds the baseline page `scripts/bench-pages/<name>.tsx` into dist-bench/<name>, for the address `base`;
 * answers its folder. The pages share one index.html, which names its script after VITE_BENCH_PAGE.
 */
export function buildBaseline(root, name, base = `/__bench/${name}/`) {
  const dir = join(root, 'dist-bench', name);
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'warn',
      '--config',
      'vite.config.ts',
      '--outDir',
      dir,
      '--emptyOutDir',
      '--base',
      base,
      'scripts/bench-pages',
    ],
    { stdio: 'inherit', cwd: root, env: { ...process.env, VITE_BENCH_PAGE: name } },
  );
  return dir;
}

/** Serves the built baseline `name` from `dir` on the demo service's origin, so both pages share it. */
export function serveBaseline(page, origin, name, dir) {
  return page.route(`${origin}/__bench/${name}/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(`/__bench/${name}/`, '') || 'index.html';
    route.fulfill({
      body: readFileSync(join(dir, path)),
      contentType: TYPES[extname(path)] ?? 'application/octet-stream',
    });
  });
}

export async function benchLibrary(root, browser) {
  const cardsDir = buildBaseline(root, 'cards');
  const service = await startDemoService(root);
  try {
    const app = await throttledPhonePage(browser);
    await app.page.addInitScript(() => localStorage.setItem('anime_zarn_onboarding_viewed', 'true'));
    const selection = largeSelection(app.page);
    await selection.install();
    await app.page.goto(`${service.origin}/`);
    await app.page.getByRole('button', { name: 'Library', exact: true }).click();
    await app.page
      .locator('.paged-cards__item')
      .nth(LIMIT - 1)
      .waitFor();
    const scrolled = await app.page.evaluate(scrollThrough, {
      selector: 'ion-content.paged-list',
      cards: SELECTION,
      step: SCROLL_STEP,
    });
    const records = [...selection.served];
    const taps = [];
    for (let tap = 0; tap < CHIP_TAPS; tap += 1)
      taps.push(await app.page.evaluate(tapChip, tap % 2 ? 'TV' : 'All'));
    await app.context.close();

    const plain = await throttledPhonePage(browser);
    await serveBaseline(plain.page, service.origin, 'cards', cardsDir);
    await plain.page.addInitScript((items) => (window.benchRecords = items), records);
    await plain.page.goto(`${service.origin}/__bench/cards/index.html`);
    await plain.page
      .locator('.paged-cards__item')
      .nth(SELECTION - 1)
      .waitFor({ state: 'attached' });
    const baseline = await plain.page.evaluate(scrollThrough, {
      selector: '.bench-list',
      cards: SELECTION,
      step: SCROLL_STEP,
    });
    await plain.context.close();

    const appFrames = frameFigures(scrolled);
    const plainFrames = frameFigures(baseline);
    const ms = (value) => `${value.toFixed(1)} ms`;
    const ratio = (a, b) => `×${(a / b).toFixed(2)}`;
    console.log(
      `scroll through ${scrolled.shown} cards, ${CPU_SLOWDOWN}× CPU slowdown, library vs plain list: longest frame ${ms(appFrames.longest)} vs ${ms(plainFrames.longest)} (${ratio(appFrames.longest, plainFrames.longest)}), 95th percentile ${ms(appFrames.p95)} vs ${ms(plainFrames.p95)}, frames over 20 ms ${appFrames.over}/${appFrames.count} vs ${plainFrames.over}/${plainFrames.count}`,
    );
    taps.sort((a, b) => a - b);
    console.log(
      `chip tap to its first cards, median of ${CHIP_TAPS}: ${ms(taps[Math.floor(taps.length / 2)])} (range ${ms(taps[0])} to ${ms(taps.at(-1))})`,
    );
    console.log(
      `elements in the page with ${scrolled.shown} cards, library vs plain list: ${scrolled.elements} vs ${baseline.elements} (${ratio(scrolled.elements, baseline.elements)})`,
    );
  } finally {
    service.stop();
  }
}
