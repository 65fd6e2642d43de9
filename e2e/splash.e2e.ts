import { expect, test } from '@playwright/test';
import { demo, REGISTRATION } from './demo';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  // The registration is held back so that the splash stays long enough to be looked at.
  await demo.inject(request, { route: REGISTRATION, delayMs: 3000 });
});

test('the app opens on the splash with its logo and name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Anime Zarn' })).toBeVisible();
  const logo = page.locator('img.splash-screen__logo');
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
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
