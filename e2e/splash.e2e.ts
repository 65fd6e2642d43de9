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
        const logoDrawn =
          logo instanceof HTMLImageElement
            ? logo.complete && logo.naturalWidth > 0
            : !!logo?.querySelector('svg');
        if (name || logoDrawn) resolve({ name: !!name, logo: logoDrawn });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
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
  const logo = page.locator('.splash-screen__logo svg');
  await expect(logo).toBeVisible();
  expect(await logo.boundingBox()).toMatchObject({ width: 140, height: 140 });
});

test('with Arabic chosen the page stays left to right', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('anime_zarn_chosen_locale', 'ar'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Anime Zarn' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  const direction = await page
    .locator('.splash-screen')
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('ltr');
});
