import { expect, test, type Page } from '@playwright/test';
import { demo, presetPreferences } from './demo';

const details = (id: string) => `GET /api/v1/public/animes/details/${id}`;
const profile = (page: Page) => page.locator('.anime-profile');
const poster = (page: Page) => page.locator('.anime-poster-card');
const feedbackSheet = (page: Page) => page.locator('ion-modal.feedback-sheet .feedback-sheet__text');

async function openLibraryCard(page: Page, index = 0): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await page.locator('.paged-cards__item').nth(index).click();
}

/** The shared link of an anime: the app opened at its share address. */
async function openSharedLink(page: Page, animeId: string): Promise<void> {
  await page.goto(`/share/${animeId}`);
}

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

test('a library card opens the profile with its poster, facts and tabs', async ({ page, request }) => {
  // The library opens on on-going TV series from A to Z: its first card is anime-043.
  await openLibraryCard(page);
  await expect(poster(page).locator('.anime-poster-card__title')).toHaveText('Academy Blade 43');
  await expect(poster(page).locator('[data-fact=type]')).toHaveText('TV | 7+ | Unsafe');
  await expect(page.getByRole('tab')).toHaveText([
    'Details',
    'Episodes',
    'Recommendations',
    'Statistics',
    'Characters',
  ]);
  await expect(page.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-section=story]')).toBeVisible();
  expect(await demo.requests(request, details('anime-043'))).toHaveLength(1);
});

test('answers that close the profile, and one that leaves the page without a profile', async ({ page }) => {
  await openSharedLink(page, 'no-such-anime');
  await expect(feedbackSheet(page)).toHaveText('No result was found.');
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
});
