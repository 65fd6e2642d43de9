/*
 * Opens the same anime profile in both tests, follows a genre or studio chip to its list of cards,
 * and checks the cards on screen against the requests the demo service recorded. The card counts
 * are awaited first, so the answers are in before the record is read, once. The record is compared
 * whole, which also catches a surplus or repeated request.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { cardsOnTop, demo, presetPreferences, scopeOf } from './demo';

/** Scope, query, body and status of each request to `route`, in order. */
async function sent(request: APIRequestContext, route: string) {
  // A URL without a question mark has no second part, so its query becomes an empty string rather
  // than undefined.
  return (await demo.requests(request, route)).map((entry) => ({
    scope: scopeOf(entry),
    query: entry.url.split('?')[1] ?? '',
    body: entry.body,
    status: entry.status,
  }));
}

/** The profile of anime-043 (comedy, mecha and sports, by Mirai Pictures) on its details tab. */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/share/anime-043');
  await expect(page.locator('[data-section=genres]')).toBeVisible();
}

/**
 * Pages left behind can stay in the document as hidden ones, so only the page not hidden is
 * searched; the row's name tells the two "All" chips apart.
 */
const chip = (page: Page, row: 'Content type' | 'Release', name: string) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('group', { name: row })
    .getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

test('a genre chip of the details tab opens that genre in list cards, page by page', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.locator('[data-section=genres]').getByRole('button', { name: 'Mecha' }).click();
  await expect(page.getByRole('banner').getByText('Mecha', { exact: true })).toBeVisible();
  await expect(cardsOnTop(page)).toHaveCount(10);
  await expect(cardsOnTop(page).locator('.anime-list-card')).toHaveCount(10);
  await cardsOnTop(page).nth(9).scrollIntoViewIfNeeded();
  // Thirteen cards are a full page of 10 and a last one of 3, so the requests below must end at
  // page 1.
  await expect(cardsOnTop(page)).toHaveCount(13);
  const asked = (page: number) => ({
    scope: 'ANIME.PER.GENRE',
    query: `page=${page}&release_status=on_going&content_type=tv`,
    body: { genreId: 'genre-14' },
    status: 200,
  });
  expect(await sent(request, 'POST /api/v1/public/animes/per-genre')).toEqual([asked(0), asked(1)]);

  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'back' }).click();
  await expect(page.locator('[data-section=genres]')).toBeVisible();
});

test('a studio chip opens the studio under its own name; "All" goes out as the text null', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.locator('[data-section=studios]').getByRole('button', { name: 'Mirai Pictures' }).click();
  await expect(page.getByRole('banner').getByText('Mirai Pictures', { exact: true })).toBeVisible();
  await expect(cardsOnTop(page)).toHaveCount(8);
  await chip(page, 'Content type', 'All').click();
  await chip(page, 'Release', 'All').click();
  await expect(cardsOnTop(page)).toHaveCount(10);
  await cardsOnTop(page).nth(9).scrollIntoViewIfNeeded();
  await expect(cardsOnTop(page)).toHaveCount(20);
  // Each filter change starts again at page 0. Content type is cleared first, so the second query
  // still carries on_going; only the scroll to the tenth card asks for page 1.
  expect(await sent(request, 'POST /api/v1/public/animes/per-studio')).toEqual(
    [
      'page=0&release_status=on_going&content_type=tv',
      'page=0&release_status=on_going&content_type=null',
      'page=0&release_status=null&content_type=null',
      'page=1&release_status=null&content_type=null',
    ].map((query) => ({ scope: 'ANIME.PER.STUDIO', query, body: { studioId: 'studio-6' }, status: 200 })),
  );
});
