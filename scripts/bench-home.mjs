// Home benchmark in Chromium with a 4× CPU slowdown, against the demo service, on second starts (the device
// already registered). Figures: the time from the splash's end (the dashboard replacing it) to the home
// screen's first drawn banner, beside the empty page's first contentful paint of the same run; and the
// longest frame while the reader scrolls down and the lazy rows load one after another.
/* global document, requestAnimationFrame, MutationObserver, window */
import { CPU_SLOWDOWN, throttledPhonePage } from './phonePage.mjs';
import { PORT as LIBRARY_PORT, startDemoService } from './demoService.mjs';

const STARTS = 7;
// The two ports after the library benchmark's service.
const PORT = LIBRARY_PORT + 2;
const SCROLL_STEP = 12;

/** Runs before the app: notes when the dashboard replaces the splash and when a banner's picture is drawn. */
function watchStartUp() {
  const marks = {};
  window.homeBenchMarks = marks;
  const observer = new MutationObserver(() => {
    if (marks.splashEnd === undefined && document.querySelector('.dashboard-bar'))
      marks.splashEnd = performance.now();
    const picture = document.querySelector('.home-banner__picture');
    if (marks.splashEnd !== undefined && picture && !marks.watching) {
      marks.watching = true;
      const drawn = () => requestAnimationFrame(() => (marks.bannerDrawn = performance.now()));
      if (picture.complete) drawn();
      else picture.addEventListener('load', drawn, { once: true });
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Runs in the page: scrolls the home down a step per frame until the last lazy row has its cards. */
function scrollWhileRowsLoad(step) {
  return new Promise((resolve) => {
    void document
      .querySelector('ion-content.home-screen')
      .getScrollElement()
      .then((target) => {
        const frames = [];
        let last = performance.now();
        const frame = (now) => {
          frames.push(now - last);
          last = now;
          const loaded = document.querySelector('.home-character-card') !== null;
          const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
          if ((loaded && atEnd) || frames.length > 6_000) {
            resolve({ frames: frames.slice(1), loaded });
            return;
          }
          target.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchHome(root, browser, emptyFirstPaintMs) {
  const service = await startDemoService(root, PORT);
  try {
    const { context, page } = await throttledPhonePage(browser);
    await page.addInitScript(() => localStorage.setItem('anime_zarn_onboarding_viewed', 'true'));
    await page.goto(`${service.origin}/`);
    await page.locator('.home-banner').first().waitFor();
    await page.addInitScript(watchStartUp);
    const times = [];
    for (let start = 0; start < STARTS; start += 1) {
      await page.reload();
      await page.waitForFunction(() => window.homeBenchMarks?.bannerDrawn !== undefined);
      const marks = await page.evaluate(() => window.homeBenchMarks);
      times.push(marks.bannerDrawn - marks.splashEnd);
    }
    const scrolled = await page.evaluate(scrollWhileRowsLoad, SCROLL_STEP);
    await context.close();

    const ms = (value) => `${value.toFixed(0)} ms`;
    const splashToBanner = median(times);
    console.log(
      `splash's end to the first drawn banner, ${CPU_SLOWDOWN}× CPU slowdown, median of ${STARTS} second starts: ${ms(splashToBanner)} (range ${ms(Math.min(...times))} to ${ms(Math.max(...times))}); empty page's first contentful paint ${ms(emptyFirstPaintMs)} (×${(splashToBanner / emptyFirstPaintMs).toFixed(2)})`,
    );
    const sorted = [...scrolled.frames].sort((a, b) => a - b);
    console.log(
      `scrolling down while the lazy rows load${scrolled.loaded ? '' : ' (they did not all load)'}: longest frame ${sorted.at(-1).toFixed(1)} ms, 95th percentile ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, frames over 20 ms ${scrolled.frames.filter((frame) => frame > 20).length}/${scrolled.frames.length}`,
    );
  } finally {
    service.stop();
  }
}
