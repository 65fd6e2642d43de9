import { expect, type Page } from '@playwright/test';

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
