import type { Page } from '@playwright/test';
import {
  DEMO_DEVICE_LOG_KEY,
  DEMO_DEVICE_SETUP_KEY,
  type DemoDeviceSetup,
  type DeviceHandOff,
} from '../src/integrations/demoDeviceApps';

/** Sets up the demo device (installed apps, Wi-Fi, cast settings, share sheet) before the app starts. */
export async function presetDevice(page: Page, setup: Partial<DemoDeviceSetup>): Promise<void> {
  await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
    DEMO_DEVICE_SETUP_KEY,
    JSON.stringify(setup),
  ] as const);
}

/** What the app handed to the demo device so far, oldest first. */
export function deviceHandOffs(page: Page): Promise<DeviceHandOff[]> {
  return page.evaluate(
    (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as DeviceHandOff[],
    DEMO_DEVICE_LOG_KEY,
  );
}

/**
 * Runs `action`, which hands a link to another app, waits for the tab the demo device opens for it and brings
 * the app's page back to the front, as a user returning to the app: Chromium throttles a page in the
 * background to a few frames a second. Gives the opened tab.
 */
export async function handOffAndReturn(page: Page, action: () => Promise<unknown>): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await action();
  const tab = await opened;
  await page.bringToFront();
  return tab;
}
