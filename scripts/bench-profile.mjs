// Anime profile benchmark in Chromium with a 4× CPU slowdown, against the demo service: from the tap on a
// library card to the profile's first frame of placeholders (its page with the spinner), and to the frame
// that draws the loaded details (the poster card's title). Baseline in the same run: the first contentful
// paint of the empty page of the same stack. Budget: the placeholders within 100 ms of the tap.
/* global document, requestAnimationFrame */
import { startDemoService } from './demoService.mjs';
import { CPU_SLOWDOWN, throttledPhonePage } from './phonePage.mjs';

const TAPS = 7;
const PLACEHOLDER_BUDGET_MS = 100;

/** Runs in the page: taps card `index` and reports the frames at which the profile's page and its details show. */
function tapCard(index) {
  return new Promise((resolve) => {
    const card = document.querySelectorAll('.paged-cards__item')[index].querySelector('button');
    const started = performance.now();
    let placeholders = null;
    const frame = () => {
      const now = performance.now();
      if (placeholders === null && document.querySelector('.anime-profile-page'))
        placeholders = now - started;
      if (document.querySelector('.anime-poster-card__title')) {
        resolve({ placeholders: placeholders ?? now - started, details: now - started });
        return;
      }
      requestAnimationFrame(frame);
    };
    card.click();
    requestAnimationFrame(frame);
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchProfile(root, browser, emptyPageFirstPaintMs) {
  const service = await startDemoService(root);
  try {
    const { context, page } = await throttledPhonePage(browser);
    await page.addInitScript(() => localStorage.setItem('anime_zarn_onboarding_viewed', 'true'));
    await page.goto(`${service.origin}/`);
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await page
      .locator('.paged-cards__item')
      .nth(TAPS - 1)
      .waitFor();
    const runs = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      runs.push(await page.evaluate(tapCard, tap));
      await page.locator('.anime-poster-card').getByRole('button', { name: 'back' }).click();
      await page.locator('.anime-profile-page').waitFor({ state: 'detached' });
    }
    await context.close();
    const placeholders = median(runs.map((run) => run.placeholders));
    const details = median(runs.map((run) => run.details));
    const ms = (value) => `${value.toFixed(0)} ms`;
    const ratio = (value) => `×${(value / emptyPageFirstPaintMs).toFixed(2)}`;
    console.log(
      `card tap to the profile, ${CPU_SLOWDOWN}× CPU slowdown, median of ${TAPS}: placeholders ${ms(placeholders)} (budget ${PLACEHOLDER_BUDGET_MS} ms: ${placeholders <= PLACEHOLDER_BUDGET_MS ? 'within' : 'OVER'}), drawn details ${ms(details)}; empty page's first paint ${ms(emptyPageFirstPaintMs)} (placeholders ${ratio(placeholders)}, details ${ratio(details)})`,
    );
  } finally {
    service.stop();
  }
}
