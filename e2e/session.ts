import { expect } from './fixtures';
import type { Page } from '@playwright/test';
import { presetPreferences } from './demo';
import { answerPopup } from './signInFlow';

/** A first start signed in as the demo provider's first account; it ends on the dashboard. */
export async function signInFromFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: /aiko tanaka/ }).click();
  await expect(page.locator('.dashboard-bar')).toBeVisible();
}

/** The drawer of the screen on top. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).locator('visible=true').click();
  await expect(page.locator('.drawer-header').locator('visible=true')).toBeVisible();
}

/** A returning user signs in from the drawer header as the demo provider's `account` (its shown name). */
export async function signInFromDrawer(page: Page, account: RegExp): Promise<void> {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
  await page.goto('/');
  await openDrawer(page);
  await page.locator('.drawer-header__account').locator('visible=true').click();
  await answerPopup(page, account);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await expect(page.locator('.loading-modal')).toHaveCount(0);
}
