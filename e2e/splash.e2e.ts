/*
 * Checks the splash in both its forms: the one the document paints itself, `#start-splash`, and
 * the app's own inside `#root`, which takes over from it. Registration is delayed in all the tests
 * so that the splash lasts. What happens in single frames is too quick to check from outside, so
 * init scripts sample the page on animation frames and leave a promise on `window`, which the test
 * reads after `goto`.
 */
import { expect, test } from './fixtures';
import { demo, REGISTRATION } from './demo';

test.beforeEach(async ({ request }) => {
  // The registration is held back so that the splash stays long enough to be looked at.
  await demo.inject(request, { route: REGISTRATION, delayMs: 3000 });
});

test('the app opens on the splash with its logo and name, both in the first frame that shows either', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Looks at every frame from the very start for the first one that draws the name.
    const firstFrame = new Promise<{ name: boolean; logo: boolean }>((resolve) => {
      const look = () => {
        const name = document.querySelector('.splash-screen__name');
        const logo = document.querySelector('.splash-screen__logo');
        // The logo may be an image or an element holding an inline SVG. An image that failed to
        // load also reports `complete`, hence the check for a natural width.
        const logoDrawn =
          logo instanceof HTMLImageElement
            ? logo.complete && logo.naturalWidth > 0
            : !!logo?.querySelector('svg');
        // Resolves as soon as either part is there. If the name came a frame before the logo, the
        // result would be name true and logo false, and the comparison below would fail.
        if (name || logoDrawn) resolve({ name: !!name, logo: logoDrawn });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // An init script cannot return a value to the test; `evaluate` later picks the promise up from
    // `window` and waits for it.
    Object.assign(window, { splashFirstFrame: firstFrame });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Anime Zarn' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { splashFirstFrame: Promise<unknown> }).splashFirstFrame),
  ).toEqual({
    name: true,
    logo: true,
  });
  // `#root` leaves out the document's painted splash, so this measures the app's own.
  const logo = page.locator('#root .splash-screen__logo svg');
  await expect(logo).toBeVisible();
  expect(await logo.boundingBox()).toMatchObject({ width: 140, height: 140 });
});

test('with Arabic chosen the page stays left to right', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('anime_zarn_chosen_locale', 'ar'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Anime Zarn' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The document's splash and the app's, which takes over from it, may both be there for a moment.
  const directions = await page
    .locator('.splash-screen')
    .evaluateAll((splashes) => splashes.map((splash) => getComputedStyle(splash).direction));
  expect(directions).toContain('ltr');
  // One splash gives one `ltr` and two give a pair, and both collapse to the same set; a single
  // `rtl` among them would break the equality.
  expect(new Set(directions)).toEqual(new Set(['ltr']));
});

test('the document paints the splash by itself, before any script', async ({ page }) => {
  // Aborting the script files under `/assets/` keeps the app from starting, so whatever shows
  // comes from the document and its styles.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  const painted = page.locator('#start-splash');
  await expect(painted.locator('.splash-screen__name')).toHaveText('Anime Zarn');
  await expect(painted.locator('.splash-screen__spinner')).toBeVisible();
  expect(await painted.locator('.splash-screen__logo svg').boundingBox()).toMatchObject({
    width: 140,
    height: 140,
  });
});

test("the app's splash takes over from the painted one with nothing moving", async ({ page }) => {
  await page.addInitScript(() => {
    type Box = number[];
    const samples: { by: 'document' | 'app'; boxes: Box[] }[] = [];
    // By its centre and size: a turning spinner's bounding box grows and shrinks, its centre stays.
    const boxOf = (element: Element | null): Box => {
      const { x, y, width, height } = element!.getBoundingClientRect();
      return [Math.round(x + width / 2), Math.round(y + height / 2), width, height];
    };
    // The order matters: index 2, the spinner, is cut down to its centre below, and index 0, the
    // logo, is the one checked for its size.
    const parts = ['.splash-screen__logo', '.splash-screen__name', '.splash-screen__spinner'];
    const done = new Promise((resolve) => {
      // Every frame from the first paint: the painted splash covers the app's until it goes.
      const look = () => {
        const painted = document.getElementById('start-splash');
        const shown = painted ?? document.querySelector('#root .splash-screen');
        if (shown)
          samples.push({
            by: painted ? 'document' : 'app',
            boxes: parts
              .map((part) => boxOf(shown.querySelector(part)))
              .map((box, index) => (index === 2 ? box.slice(0, 2) : box)),
          });
        // Sampling runs on until five frames of the app's splash are in, so the list spans the
        // handover and a little after it.
        if (samples.filter((sample) => sample.by === 'app').length < 5) requestAnimationFrame(look);
        else resolve(samples);
      };
      requestAnimationFrame(look);
    });
    Object.assign(window, { splashSamples: done });
  });
  await page.goto('/');
  const samples = await page.evaluate(
    () =>
      (window as unknown as { splashSamples: Promise<{ by: string; boxes: number[][] }[]> }).splashSamples,
  );
  // Without a painted frame at the start there would be no handover to compare.
  expect(samples[0]!.by).toBe('document');
  const first = samples[0]!.boxes;
  expect(first[0]).toEqual([expect.any(Number), expect.any(Number), 140, 140]);
  // All samples are held against the first, so a shift of one rounded pixel, or any change in the
  // logo's or name's size, fails.
  for (const sample of samples) expect(sample.boxes).toEqual(first);
});
