import { expect, type Page } from '@playwright/test';

/** The messages of the toasts shown now, oldest first. */
export function toastMessages(page: Page): Promise<unknown[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement & { message?: unknown }).message));
}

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
