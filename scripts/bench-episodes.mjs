// Episodes benchmark in Chromium with a 4× CPU slowdown, against the demo service: the profile of the anime
// of 1,000 episodes, its episodes tab, then a steady scroll from the first row to the last. Figures: the
// longest frame and the 95th percentile (with the frames over 20 ms). Baseline in the same run: the same
// 1,000 rows, all of them drawn, in a plain scrolling column without Ionic, scrolled the same way.
/* global window, document, requestAnimationFrame */
import { buildBaseline, frameFigures, serveBaseline } from './bench-library.mjs';
import { startDemoService } from './demoService.mjs';
import { CPU_SLOWDOWN, throttledPhonePage } from './phonePage.mjs';

const ANIME = 'anime-005';
const ROWS = 1000;
const SCROLL_STEP = 96;
const FRAME_BUDGET_MS = 20;

/** Runs in the page: from the first row, scrolls the page by a fixed step per frame until its end. */
function scrollToLastRow({ selector, firstRow, step }) {
  return new Promise((resolve) => {
    const element = document.querySelector(selector);
    const start = async () => {
      const target = element.getScrollElement ? await element.getScrollElement() : element;
      const row = document.querySelector(firstRow);
      target.scrollTop += row.getBoundingClientRect().top - target.getBoundingClientRect().top;
      const frames = [];
      let last = performance.now();
      const frame = (now) => {
        frames.push(now - last);
        last = now;
        if (target.scrollTop + target.clientHeight >= target.scrollHeight - 2 || frames.length > 6_000) {
          resolve({ frames: frames.slice(1), rows: document.querySelectorAll('.episode-card').length });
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

export async function benchEpisodes(root, browser) {
  const rowsDir = buildBaseline(root, 'episodes');
  const service = await startDemoService(root);
  try {
    const app = await throttledPhonePage(browser);
    await app.page.addInitScript(() => localStorage.setItem('anime_zarn_onboarding_viewed', 'true'));
    const answers = new Map();
    app.page.on('response', (answer) => {
      const path = new URL(answer.url()).pathname;
      if (path.startsWith('/api/') && path.endsWith(`/${ANIME}`))
        answers.set(path.split('/').at(-2), answer.json());
    });
    await app.page.goto(`${service.origin}/share/${ANIME}`);
    await app.page.locator('.anime-poster-card').waitFor();
    await app.page.getByRole('tab', { name: 'Episodes' }).click();
    await app.page.locator('.episode-card').first().waitFor();
    const scrolled = await app.page.evaluate(scrollToLastRow, {
      selector: 'ion-content.anime-profile',
      firstRow: '.episode-row',
      step: SCROLL_STEP,
    });
    const lastRow = await app.page.locator('.episode-card').last().getAttribute('aria-label');
    const details = {
      profile: (await answers.get('details')).item,
      episodes: (await answers.get('episodes')).items,
    };
    await app.context.close();

    const plain = await throttledPhonePage(browser);
    await serveBaseline(plain.page, service.origin, 'episodes', rowsDir);
    await plain.page.addInitScript(({ profile, episodes }) => {
      window.benchProfile = profile;
      window.benchEpisodes = episodes;
    }, details);
    await plain.page.goto(`${service.origin}/__bench/episodes/index.html`);
    await plain.page
      .locator('.episode-card')
      .nth(ROWS - 1)
      .waitFor({ state: 'attached' });
    // Every row of the plain list is drawn at once: let its pictures arrive before the scroll.
    await plain.page.waitForLoadState('networkidle');
    const baseline = await plain.page.evaluate(scrollToLastRow, {
      selector: '.bench-list',
      firstRow: '.episode-row',
      step: SCROLL_STEP,
    });
    await plain.context.close();

    const appFrames = frameFigures(scrolled, FRAME_BUDGET_MS);
    const plainFrames = frameFigures(baseline, FRAME_BUDGET_MS);
    const ms = (value) => `${value.toFixed(1)} ms`;
    const ratio = (a, b) => `×${(a / b).toFixed(2)}`;
    console.log(
      `scroll from the first to the last of ${ROWS} episode rows (${lastRow} drawn last), ${CPU_SLOWDOWN}× CPU slowdown, profile vs plain list: longest frame ${ms(appFrames.longest)} vs ${ms(plainFrames.longest)} (${ratio(appFrames.longest, plainFrames.longest)}), 95th percentile ${ms(appFrames.p95)} vs ${ms(plainFrames.p95)}, frames over ${FRAME_BUDGET_MS} ms ${appFrames.over}/${appFrames.count} vs ${plainFrames.over}/${plainFrames.count}; rows in the page ${scrolled.rows} vs ${baseline.rows}`,
    );
  } finally {
    service.stop();
  }
}
