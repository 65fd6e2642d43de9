import { expect } from './fixtures';
import type { Page } from '@playwright/test';

export const googleOption = (page: Page) => page.getByRole('button', { name: 'Continue with Google' });

/** The first start: the walk-through, then its skip link to the sign-in screen. */
export async function openSignInFromWalkThrough(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(googleOption(page)).toBeVisible();
}

/** Chooses `account` (or denies) on the demo provider's page in the sign-in window. */
export async function answerPopup(page: Page, choice: RegExp): Promise<void> {
  const popupOpened = page.context().waitForEvent('page');
  await googleOption(page).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: choice }).click();
}
