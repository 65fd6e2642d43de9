import { expect } from './fixtures';
import type { Page } from '@playwright/test';

interface ShownToast {
  message: string;
  shownAt: number;
  goneAt: number | null;
}

/** Before the app starts: keeps a record of every toast shown, when it came and when it went. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const toasts: ShownToast[] = [];
    Object.assign(window, { shownToasts: toasts });
    const open = new Map<EventTarget, ShownToast>();
    document.addEventListener('ionToastDidPresent', (event) => {
      const toast = {
        message: String((event.target as HTMLIonToastElement).message),
        shownAt: performance.now(),
        goneAt: null,
      };
      open.set(event.target!, toast);
      toasts.push(toast);
    });
    document.addEventListener('ionToastDidDismiss', (event) => {
      const toast = open.get(event.target!);
      if (toast) toast.goneAt = performance.now();
    });
  });
}

/** The messages of the toasts on screen now, oldest first. */
export function toastMessages(page: Page): Promise<unknown[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement & { message?: unknown }).message));
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: ShownToast[] }).shownToasts);

/** The messages of every toast shown so far, oldest first. */
export async function shownToastMessages(page: Page): Promise<string[]> {
  return (await shownToasts(page)).map((toast) => toast.message);
}

/** Waits until exactly `messages` were shown, in this order, each gone before the next came. */
export async function expectToastsInTurn(page: Page, messages: string[]): Promise<void> {
  await expect.poll(() => shownToastMessages(page), { timeout: 15_000 }).toEqual(messages);
  const toasts = await shownToasts(page);
  for (let index = 1; index < toasts.length; index++) {
    const before = toasts[index - 1]!;
    expect(before.goneAt).not.toBeNull();
    expect(toasts[index]!.shownAt).toBeGreaterThanOrEqual(before.goneAt!);
  }
}
