/*
 * Finds the streaming sheet, its download options and the loading dialog, and leads a signed-in
 * page to a sheet that is ready for taps.
 */
import { expect } from './fixtures';
import type { Page } from '@playwright/test';
import { openSharedAnime } from './demo';

export const streamingSheet = (page: Page) => page.locator('.streaming-sheet');
export const downloadOptions = (page: Page) => page.locator('section.download-options');
export const loadingDialog = (page: Page) => page.locator('.loading-modal');

/** Signed in by `signIn`, the streaming sheet of the first episode of an anime with eleven episodes. */
export async function openFirstEpisodeSheet(
  page: Page,
  signIn: (page: Page) => Promise<unknown>,
): Promise<void> {
  await signIn(page);
  await openSharedAnime(page, 'anime-003');
  // Screens underneath stay in the page, so the tab is sought only on the visible one.
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('tab', { name: 'Episodes', exact: true })
    .click();
  await page.locator('.episode-card').filter({ hasText: 'Ep 01' }).click();
  await expect(streamingSheet(page).locator('.streaming-server').first()).toBeVisible();
  // Callers tap next, so the loading must be over.
  await expect(loadingDialog(page)).toHaveCount(0);
}
