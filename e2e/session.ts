import { expect } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { integrityHeader } from '../server/testTokens';
import { openDrawer, REGISTRATION, startAsReturningVisitor } from './demo';
import { answerPopup, openSignInFromWalkThrough } from './signInFlow';

/** What the test needs to send requests as the app does: the device's signing key and the session. */
export interface AppCredentials {
  deviceKey: string;
  accessToken: string;
  email: string;
}

/** A first start signed in as the demo provider's first account; it ends on the dashboard. */
export async function signInFromFirstStart(page: Page): Promise<AppCredentials> {
  const registration = page.waitForResponse(
    (answer) => `${answer.request().method()} ${new URL(answer.url()).pathname}` === REGISTRATION,
  );
  await openSignInFromWalkThrough(page);
  const deviceKey = ((await (await registration).json()) as { token: string }).token;
  const exchange = page.waitForResponse((answer) => answer.url().includes('/api/v1/user/auth/oauth'));
  await answerPopup(page, /aiko tanaka/);
  const accessToken = ((await (await exchange).json()) as { items: { token: string } }).items.token;
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  return { deviceKey, accessToken, email: 'aiko.tanaka@demo.example' };
}

/** A returning user signs in from the drawer header as the demo provider's `account` (its shown name). */
export async function signInFromDrawer(page: Page, account: RegExp): Promise<void> {
  await startAsReturningVisitor(page);
  await openDrawer(page);
  await page.locator('.drawer-header__account').locator('visible=true').click();
  await answerPopup(page, account);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await expect(page.locator('.loading-modal')).toHaveCount(0);
}

/** A user request signed with the device's key, as the app sends it; resolves with its status. */
export async function sendAsApp(
  request: APIRequestContext,
  credentials: AppCredentials,
  {
    method,
    path,
    scope,
    body,
  }: { method: 'PUT' | 'POST' | 'GET'; path: string; scope: string; body?: unknown },
): Promise<number> {
  const answer = await request.fetch(path, {
    method,
    headers: {
      integrity: await integrityHeader(credentials.deviceKey, scope),
      authorization: `Bearer ${credentials.accessToken}`,
      'content-type': 'application/json',
    },
    data: body,
  });
  return answer.status();
}
