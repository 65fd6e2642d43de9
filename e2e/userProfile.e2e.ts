/*
 * Tests the profile screen and its editor against the demo server: what is drawn, what an edit
 * sends, and what stays in place when an answer is a failure. Most paths sign in as the same demo
 * account, open the drawer and tap its header to reach the profile, and the editing tests go on
 * from there to the editor. Failures are injected for a single request, just before the step that
 * sends it. The logged requests then show how often the app asked, with which body and with which
 * token.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { demo, openDrawer } from './demo';
import { signInFromDrawer } from './session';
import { expectToastsInTurn, recordToasts } from './toasts';

const PROFILE_EDIT = 'PUT /api/v1/user/profile/edit/profile';
const PROFILE_VIEW = 'GET /api/v1/user/profile/view';
/**
 * Signing in raises these two toasts first, so tests that check the toasts in turn put them ahead
 * of their own.
 */
const SIGNED_IN_TOASTS = ['Signed in successfully', 'Welcome to Anime Zarn'];

test.beforeEach(async ({ page }) => {
  await recordToasts(page);
});

/**
 * Skips pages that Ionic keeps in the DOM under the current one.
 */
const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/**
 * Replaces the account's counters on the server, so it has to run before the profile is opened.
 * The five statuses add up to the followed count: 3 + 0 + 0 + 0 + 1 = 4.
 */
async function setStats(request: APIRequestContext, email: string): Promise<void> {
  await request.post('/__demo/user-stats', {
    data: {
      email,
      stats: {
        anime: {
          followed: 4,
          currently_watching: 3,
          finished_watching: 0,
          watch_later: 0,
          dropped_watching: 0,
          want_to_watch: 1,
        },
        watchedEpisodes: 27,
      },
    },
  });
}

async function openProfileFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  // Narrows the match to the header that is drawn, as a click fails when its locator matches
  // several elements.
  await page.locator('.drawer-header__account').locator('visible=true').click();
  await expect(onTop(page).locator('.user-profile__name')).toBeVisible();
}

/** The demo provider's first account signs in and opens the editor of its profile. */
async function openEditor(page: Page): Promise<void> {
  await signInFromDrawer(page, /aiko tanaka/);
  await openProfileFromDrawer(page);
  await onTop(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(onTop(page).locator('.edit-profile')).toBeVisible();
}

/**
 * Role names match by part and without regard to case, so without exact the field Name would also
 * find User name.
 */
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });

test('the profile shows the header, the join date, the counters and the chart of the server', async ({
  page,
  request,
}) => {
  await signInFromDrawer(page, /aiko tanaka/);
  await setStats(request, 'aiko.tanaka@demo.example');
  await openProfileFromDrawer(page);
  const profile = onTop(page).locator('.user-profile');
  await expect(profile.locator('.user-profile__name')).toHaveText('Aiko Tanaka');
  await expect(profile.locator('.user-profile__user-name')).toHaveText('@aiko.tanaka');
  // Checks only the form of the date, so the test does not depend on when the account was made.
  await expect(profile.getByText(/^Joined \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(profile.locator('.user-profile__counter')).toHaveText([
    'Followed anime : 4',
    'Watched episodes : 27',
  ]);
  // Only the two statuses with anime get a section; the legend lists all five.
  await expect(profile.locator('.pie-chart__section')).toHaveCount(2);
  await expect(profile.locator('.pie-chart-legend-row__text')).toHaveText([
    'Watching : 3',
    'Completed : 0',
    'On hold : 0',
    'Dropped : 0',
    'Plan to watch : 1',
  ]);
  const [view] = await demo.requests(request, PROFILE_VIEW);
  expect(view!.status).toBe(200);
  expect(view!.headers.authorization).toMatch(/^Bearer .+/);
});

test('a 409 edit shows its toast and keeps the screen; a double tap on save sends one request', async ({
  page,
  request,
}) => {
  await openEditor(page);
  // The 500 ms delay keeps the first save pending while the second tap arrives. The injection
  // covers one request, so a second save would get an ordinary answer and show up in the list of
  // statuses below.
  await demo.inject(request, { route: PROFILE_EDIT, status: 409, delayMs: 500, times: 1 });
  await field(page, 'User name').fill('taken.name');
  await onTop(page).getByRole('button', { name: 'Save' }).dblclick();
  await expectToastsInTurn(page, [...SIGNED_IN_TOASTS, 'This user name is taken']);
  await expect(onTop(page).locator('.edit-profile')).toBeVisible();
  await expect(onTop(page).locator('.decorated-input__error')).toHaveText('This user name is taken');
  await expect(field(page, 'User name')).toHaveValue('taken.name');
  expect(await demo.statuses(request, PROFILE_EDIT)).toEqual([409]);
});

test('an empty name is refused without a request', async ({ page, request }) => {
  await openEditor(page);
  await field(page, 'Name').fill('');
  await onTop(page).getByRole('button', { name: 'Save' }).click();
  await expectToastsInTurn(page, [...SIGNED_IN_TOASTS, 'Please fill in the required fields']);
  await expect(onTop(page).locator('.decorated-input__error')).toHaveText('This field is required');
  // The toast has already been shown, so the check of the fields is over and an empty log means
  // they stopped the save.
  expect(await demo.statuses(request, PROFILE_EDIT)).toEqual([]);
});

test('a saved profile reloads the profile, and the new name shows in the drawer header and the account tile', async ({
  page,
  request,
}) => {
  await openEditor(page);
  await field(page, 'Name').fill('aiko yamada');
  await field(page, 'Sub title').fill('Night owl');
  await field(page, 'Address').fill('Kyoto');
  // Enter in this field submits the form, so no tap on Save is needed.
  await field(page, 'Address').press('Enter');
  await expectToastsInTurn(page, [...SIGNED_IN_TOASTS, 'Your profile was saved']);
  const profile = onTop(page).locator('.user-profile');
  // The name was typed in small letters; the profile capitalises each word for display, while the
  // request below carries it as typed.
  await expect(profile.locator('.user-profile__name')).toHaveText('Aiko Yamada');
  await expect(profile.getByText('Night owl')).toBeVisible();
  await expect(profile.getByText('Kyoto')).toBeVisible();
  // One view for opening the profile and one after the save, so the new texts were loaded from the
  // server.
  expect(await demo.statuses(request, PROFILE_VIEW)).toEqual([200, 200]);
  const [edit] = await demo.requests(request, PROFILE_EDIT);
  expect(edit!.status).toBe(202);
  // All four fields are sent, including the user name that was not changed.
  expect(edit!.body).toEqual({
    name: 'aiko yamada',
    user_name: 'aiko.tanaka',
    sub_title: 'Night owl',
    address: 'Kyoto',
  });

  // The drawer the profile was opened from is still open under it.
  await page.getByRole('button', { name: 'back' }).locator('visible=true').click();
  await expect(page.locator('.drawer-header__name').locator('visible=true')).toHaveText('Aiko Yamada');
  await page
    .getByRole('navigation', { name: 'drawer' })
    .locator('visible=true')
    .getByText('Settings')
    .click();
  // Unlike the drawer header, the tile shows the name as it was typed; the comparison is
  // case-sensitive.
  await expect(onTop(page).locator('.setting-row--account')).toContainText('aiko yamada');
  // The renewed token is the one sent from now on.
  await onTop(page).locator('.setting-row--account').click();
  await expect(onTop(page).locator('.user-profile__name')).toHaveText('Aiko Yamada');
  const views = await demo.requests(request, PROFILE_VIEW);
  expect(views.map((entry) => entry.status)).toEqual([200, 200, 200]);
  // The last view must carry another token than the first, so the token from the edit's answer has
  // replaced the one from the sign-in.
  expect(views.at(-1)!.headers.authorization).not.toBe(views[0]!.headers.authorization);
});

test('a profile answered with 404 shows the no-result sheet over an empty screen', async ({
  page,
  request,
}) => {
  await signInFromDrawer(page, /aiko tanaka/);
  // Set after the sign-in and before the drawer is opened, so the profile's first load gets the
  // 404.
  await demo.inject(request, { route: PROFILE_VIEW, status: 404, times: 1 });
  await openDrawer(page);
  await page.locator('.drawer-header__account').locator('visible=true').click();
  await expect(page.locator('ion-modal.feedback-sheet')).toContainText('No result was found');
  await expect(onTop(page).locator('.user-profile')).toHaveCount(0);
  await expect(onTop(page).locator('.shimmer-effect')).toHaveCount(0);
});

// Registers one test per answer. Both have the status 202, so the app can tell the failure only
// from the body.
for (const [answer, injection] of [
  ['an unreadable body', { malformed: true }],
  ['a body without its items', { body: { message: 'accepted' } }],
] as const) {
  test(`a 202 edit with ${answer} is a failure: the screen stays with its texts, the session as it was`, async ({
    page,
    request,
  }) => {
    await openEditor(page);
    // Reads both stored values at the time of the call, with null for a missing key, so two calls
    // can be compared.
    const stored = () =>
      page.evaluate(() => [
        localStorage.getItem('anime_zarn_user_profile_details'),
        localStorage.getItem('anime_zarn_user_push_notification_configs'),
      ]);
    // Taken after the sign-in and before the save, so it holds the session that must survive.
    const before = await stored();
    // The case's own fields are spread over the common ones: the first adds malformed, the second
    // a body without items.
    await demo.inject(request, { route: PROFILE_EDIT, status: 202, times: 1, ...injection });
    await field(page, 'Name').fill('Aiko Yamada');
    await onTop(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Oops! Something went wrong.', { exact: true })).toBeVisible();
    await expect(onTop(page).locator('.edit-profile')).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('Aiko Yamada');
    // A half-applied edit would show here as a changed stored value.
    expect(await stored()).toEqual(before);
    expect(await demo.statuses(request, PROFILE_EDIT)).toEqual([202]);
  });
}
