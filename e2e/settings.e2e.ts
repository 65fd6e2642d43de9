/*
 * Checks the settings page for visitors and signed-in users: language, notifications, cache and
 * update check. Most tests compare three places: the rows on screen, the values kept in local
 * storage and the edits logged by the demo service. Changes are made in a sheet and count only
 * after "Apply". Once the language has changed, rows and buttons have to be looked up by their
 * translated names.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { demo, openDrawer, openDrawerEntry, sheetsRisen, startAsReturningVisitor } from './demo';
import { signInFromDrawer } from './session';
import { handOffAndReturn } from './deviceApps';
import { expectToastsInTurn, recordToasts } from './toasts';

const PUSH_EDIT = 'PUT /api/v1/user/profile/edit/push_notification';
const LANGUAGE_EDIT = 'PUT /api/v1/user/profile/edit/language';
const APP_VERSION = 'GET /api/v1/app-version';

// Runs before the app is opened, so messages from the very start of a test are recorded too.
test.beforeEach(async ({ page }) => {
  await recordToasts(page);
});

/**
 * Ionic keeps earlier pages in the document and marks them hidden; without the filter a row could
 * be found on a page that is not showing.
 */
const settingsPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .settings-rows');
/**
 * Finds a row by its full title in the language currently shown, so the title passed in must
 * change along with the language.
 */
const row = (page: Page, title: string) =>
  settingsPage(page)
    .locator('.setting-row')
    .filter({ has: page.getByText(title, { exact: true }) });
const sheet = (page: Page) => page.locator('ion-modal .settings-sheet');

/**
 * Waits for an English row title, so it works only while the app is still in English.
 */
async function openSettings(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Settings');
  await expect(row(page, 'App language')).toBeVisible();
}

async function openSettingsAsVisitor(page: Page): Promise<void> {
  await startAsReturningVisitor(page);
  await openSettings(page);
}

test('a visitor sees neither the account tile nor the notification row; the rest is there', async ({
  page,
}) => {
  await openSettingsAsVisitor(page);
  // An exact count, so a row added or dropped for visitors shows up here.
  await expect(settingsPage(page).locator('.setting-row')).toHaveCount(12);
  await expect(settingsPage(page).locator('.setting-row--account')).toHaveCount(0);
  await expect(row(page, 'Notifications')).toHaveCount(0);
  await expect(row(page, 'Default media player')).toBeVisible();
});

test('switching to Arabic redraws the drawer and the settings in Arabic, sends nothing for a visitor and survives a reload', async ({
  page,
  request,
}) => {
  await openSettingsAsVisitor(page);
  await expect(row(page, 'App language')).toContainText('English');
  await row(page, 'App language').click();
  await expect(sheet(page).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: 'Arabic' }).click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The row's title and its value are both redrawn in the new language without a reload.
  await expect(row(page, 'لغة التطبيق')).toContainText('العربية');
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .app-bar').getByText('الإعدادات')).toBeVisible();
  // Pages keep their left-to-right layout.
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
  // The buttons' and the drawer's names follow the language too.
  await page.getByRole('button', { name: 'رجوع' }).locator('visible=true').click();
  // The menu button now has an Arabic name, which has to be passed in to find it.
  await openDrawer(page, 'القائمة');
  await expect(
    page.getByRole('navigation', { name: 'درج التنقل' }).locator('visible=true').getByText('الإعدادات'),
  ).toBeVisible();
  // A visitor has no profile at the service, so the choice stays on the device.
  expect(await demo.statuses(request, LANGUAGE_EDIT)).toEqual([]);

  // Proves that the language was stored: after a fresh load both the `lang` attribute and the
  // drawer are Arabic.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await openDrawer(page, 'القائمة');
  await expect(
    page.getByRole('navigation', { name: 'درج التنقل' }).locator('visible=true').getByText('الإعدادات'),
  ).toBeVisible();
});

/** A signed-in user switches the settings to French; the service answers the edit with `status`. */
async function switchSignedInToFrench(page: Page, request: APIRequestContext, status: number): Promise<void> {
  await signInFromDrawer(page, /mio watanabe/);
  await openSettings(page);
  // Injected for one edit only, so a second language edit in the same test gets the service's
  // normal answer. The helper returns right after "Apply"; callers wait for the outcome
  // themselves.
  await demo.inject(request, { route: LANGUAGE_EDIT, status, times: 1 });
  await row(page, 'App language').click();
  await sheet(page).getByRole('button', { name: 'French' }).click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
}

test('a signed-in language edit is sent and kept by the service; a 503 answer is silent and keeps the change', async ({
  page,
  request,
}) => {
  await switchSignedInToFrench(page, request, 503);
  // The change is applied on the device and is not taken back when the service refuses it.
  await expect(row(page, "Langue de l'application")).toContainText('Français');
  await expect.poll(() => demo.statuses(request, LANGUAGE_EDIT)).toEqual([503]);
  // The log already shows the 503 by now, and still no message sheet may appear.
  await expect(page.locator('ion-modal.feedback-sheet')).toHaveCount(0);

  // From here on the page is French, so the row and the sheet's buttons are found by their French
  // names.
  await row(page, "Langue de l'application").click();
  await sheet(page).getByRole('button', { name: 'Arabe' }).click();
  await sheet(page).getByRole('button', { name: 'Appliquer' }).click();
  // The sign-in greetings are followed directly by the message for the second edit, with no French
  // one between them for the failed first edit. The last text is Arabic because it is written in
  // the newly chosen language.
  await expectToastsInTurn(page, ['Signed in successfully', 'Welcome to Anime Zarn', 'تم تغيير لغة التطبيق']);
  // The refused French edit is not sent again along with the Arabic one; each choice leads to one
  // request.
  expect(await demo.sent(request, LANGUAGE_EDIT)).toEqual([
    { body: { language: 'fr' }, status: 503 },
    { body: { language: 'ar' }, status: 202 },
  ]);
});

test('a 401 on a settings edit clears the session and shows the timed-out sheet; the local change stays', async ({
  page,
  request,
}) => {
  await switchSignedInToFrench(page, request, 401);
  // The message is French, so the new language was already in use when the 401 was handled.
  await expect(page.getByText('Votre session a expiré. Veuillez vous reconnecter.')).toBeVisible();
  // The stored profile is removed some time after the answer, hence the poll. `getItem` gives null
  // once the key is gone.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('anime_zarn_user_profile_details')))
    .toBeNull();
  await expect(row(page, "Langue de l'application")).toContainText('Français');
  // A single entry: the edit is not repeated after the 401.
  expect(await demo.sent(request, LANGUAGE_EDIT)).toEqual([{ body: { language: 'fr' }, status: 401 }]);
});

test('a notification sheet cancelled or dragged away leaves the stored and shown switches as they were', async ({
  page,
  request,
}) => {
  await signInFromDrawer(page, /aiko tanaka/);
  await openSettings(page);
  // Reads the raw stored text, so comparing it with `before` also notices a rewrite in a different
  // form.
  const stored = () => page.evaluate(() => localStorage.getItem('anime_zarn_user_push_notification_configs'));
  const before = await stored();
  const newAnime = () => sheet(page).getByRole('button', { name: 'New anime releases' });

  await row(page, 'Notifications').click();
  await expect(newAnime()).toHaveAttribute('aria-pressed', 'true');
  await newAnime().click();
  await expect(newAnime()).toHaveAttribute('aria-pressed', 'false');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await row(page, 'Notifications').click();
  // Opening the sheet again shows the stored value, which proves that the cancelled tap was
  // dropped.
  await expect(newAnime()).toHaveAttribute('aria-pressed', 'true');
  await newAnime().click();
  // A tap above the sheet sends it away, as a drag down does.
  await sheetsRisen(page);
  // A click at fixed coordinates does not wait for an element as locator clicks do, so the sheet
  // has to stand still first. The point must lie above the sheet's upper edge.
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toHaveCount(0);

  await row(page, 'Notifications').click();
  await expect(newAnime()).toHaveAttribute('aria-pressed', 'true');
  // Applying without a change must neither alter the stored text nor send an edit.
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await stored()).toBe(before);
  expect(await demo.statuses(request, PUSH_EDIT)).toEqual([]);

  await row(page, 'Notifications').click();
  await newAnime().click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  // One switch was changed, yet the request carries all three values.
  await expect
    .poll(() => demo.sent(request, PUSH_EDIT))
    .toEqual([
      {
        body: { new_anime_releases: false, new_episode_releases: true, upload_request_fulfilled: true },
        status: 202,
      },
    ]);
  // The value is stored as a JSON string that itself holds JSON: the first parse gives text, the
  // second the object.
  expect(JSON.parse(JSON.parse((await stored())!) as string)).toEqual({
    new_anime_releases: false,
    new_episode_releases: true,
    upload_request_fulfilled: true,
  });
});

test('clearing the cache while the picture cache fails shows the failure, not success', async ({ page }) => {
  // Runs in the page before the app's own scripts, so it has to be added before the first load.
  // Replacing the method on the prototype makes every later `caches.delete` call reject.
  await page.addInitScript(() => {
    CacheStorage.prototype.delete = () => Promise.reject(new Error('picture cache unavailable'));
  });
  await openSettingsAsVisitor(page);
  await row(page, 'Clear the cache').click();
  await page.getByRole('button', { name: 'Yes, confirm' }).click();
  await expectToastsInTurn(page, ['Your cache could not be cleared']);
  // The question closes even though the clearing failed.
  await expect(page.locator('.ask-confirmation')).toHaveCount(0);
});

test('a hung update check ends in its time-out: the dialog closes and the no-connection sheet shows', async ({
  page,
  request,
}) => {
  // Leaves room for the long wait below. The answer is held for 40 seconds while the sheet must
  // appear within 30, so it can come only from the app's own time-out, not from the late answer.
  test.setTimeout(60_000);
  await openSettingsAsVisitor(page);
  await demo.inject(request, { route: APP_VERSION, delayMs: 40_000, times: 1 });
  await row(page, 'Check for updates').click();
  await expect(page.locator('.loading-modal')).toBeVisible();
  await expect(page.locator('ion-modal.feedback-sheet')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('.loading-modal')).toHaveCount(0);
  const [check] = await demo.requests(request, APP_VERSION);
  // The app gave up on it: the answer was still to come.
  expect(check!.status).toBeNull();
  // The version request goes out without the signature and the session that user requests carry.
  expect(check!.headers.integrity).toBeUndefined();
  expect(check!.headers.authorization).toBeUndefined();
});

test('the update check: the same version says so; another version and a 404 open the store listing', async ({
  page,
  request,
}) => {
  await openSettingsAsVisitor(page);
  // Without an injection the service reports the version the app already has, so no store page
  // opens.
  await row(page, 'Check for updates').click();
  await expectToastsInTurn(page, ['Your app is up to date']);
  await expect(page.locator('.loading-modal')).toHaveCount(0);

  // Two different answers must lead to the same place: a normal one naming another version, and a
  // 404 with no version at all.
  for (const injection of [{ body: { version: '9.9.9' } }, { status: 404 }]) {
    await demo.inject(request, { route: APP_VERSION, times: 1, ...injection });
    // The click is handed over as a function, so the helper decides when it happens and can return
    // the store page it opens.
    const store = await handOffAndReturn(page, () => row(page, 'Check for updates').click());
    await expect(store).toHaveURL(/\/demo\/store\/anime-zarn/);
    await store.close();
    // The loading dialog must be gone before the next round clicks the same row.
    await expect(page.locator('.loading-modal')).toHaveCount(0);
  }
});
