/*
 * Loads the home screen three times in a throttled phone page, scrolls it to the end by a fixed
 * step per frame and prints the slow frames.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { throttledPhonePage } from './phonePage.mjs';
import { startDemoService } from './bench-library.mjs';
const b = await chromium.launch({ executablePath: findChromium() ?? undefined });
const service = await startDemoService(process.cwd(), 8282);
try {
  for (let run = 0; run < 3; run++) {
    const { context, page } = await throttledPhonePage(b);
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('anime_zarn_onboarding_viewed', 'true'));
    await page.goto(`${service.origin}/`);
    await page.locator('.home-banner').first().waitFor();
    await page.waitForTimeout(1500);
    const r = await page.evaluate((step) => new Promise((resolve) => {
      void document.querySelector('ion-content.home-screen').getScrollElement().then((target) => {
        const frames = []; let last = performance.now(); const t0 = last;
        const frame = (now) => {
          // Holds the time since the start, the frame's length, the home rows and the
          // placeholders: 812/45/6/2 is a 45 ms frame, 812 ms in, with 6 rows and 2 placeholders.
          frames.push([Math.round(now - t0), Math.round(now - last), document.querySelectorAll('.home-row').length, document.querySelectorAll('.shimmer-effect').length]);
          last = now;
          const loaded = document.querySelector('.home-character-card') !== null;
          const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
          // Reaching the bottom is not enough while rows still load, so a character card must
          // exist too; the frame limit ends a run where none appears.
          if ((loaded && atEnd) || frames.length > 3000) { resolve(frames); return; }
          target.scrollTop += step; requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    }), 12);
    console.log(r.filter((f) => f[1] > 30).map((f) => f.join('/')).join('  '));
    await context.close();
  }
} finally { service.stop(); await b.close(); }
