/*
 * Drives the walk-through and the sign-in screen in a real browser, with the sign-in window
 * opening as a popup. The tests check three things: what is on the screen, the toasts recorded
 * inside the page, and the requests the demo server logged under the sign-in route. Replacement
 * answers are injected before the click that needs them, and a popup is awaited from before the
 * click that opens it. Most flows start from a fresh first start; the language and drawer tests
 * prepare a returning visitor instead.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { demo, openDrawer, presetPreferences, startAsReturningVisitor, systemBack } from './demo';
import { answerPopup, googleOption, openSignInFromWalkThrough } from './signInFlow';
import { expectToastsInTurn, recordToasts, toastMessages } from './toasts';

/**
 * Method and path together are the key, both for injecting an answer and for reading back the
 * logged requests.
 */
const SIGN_IN = 'POST /api/v1/user/auth/oauth';
/**
 * One text per page, in page order: `expectRestingOn` uses the page index to look up its text.
 */
const WALK_THROUGH = ['Discover thousands', 'Follow your favourite shows', 'Keep your lists'];

test.beforeEach(async ({ page }) => {
  // Installed as an init script, so it has to come before a test's first `goto`; a document
  // already open would not be recorded.
  await recordToasts(page);
});

/** A horizontal drag across the walk-through: negative `dx` turns to the next page. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await page.locator('.on-boarding__viewport').boundingBox();
  if (!box) throw new Error('no walk-through on screen');
  const y = box.y + box.height / 3;
  // Half the distance lies on either side of the middle, which keeps the drag inside the viewport.
  // With a box 400 wide at x 0 and `dx` -250, it runs from 325 to 75.
  const start = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Intermediate steps make the pointer travel as a drag, not jump to its end in one move.
  await page.mouse.move(start + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the walk-through rests on page `index` (0-based), its turn finished. */
async function expectRestingOn(page: Page, index: number): Promise<void> {
  const offset = () =>
    page.locator('.on-boarding__pages').evaluate((track) => {
      // `m41` is the sideways translation in pixels; divided by the track's width it becomes a
      // page number. A shift of -800 on a track 400 wide gives -2, the third page.
      const shift = new DOMMatrix(getComputedStyle(track).transform).m41;
      return Math.round(shift / track.getBoundingClientRect().width);
    });
  // `toBe` tells 0 from -0, so page 0 needs its own case: `-index` would be -0 there.
  await expect.poll(offset).toBe(index === 0 ? 0 : -index);
  // The rounded offset already matches from about half-way through the turn. Requiring the whole
  // text in the viewport waits for the rest of it.
  await expect(page.getByText(WALK_THROUGH[index]!)).toBeInViewport({ ratio: 1 });
}

const skipBar = (page: Page) => page.locator('.on-boarding__skip-bar');
const getStarted = (page: Page) => page.getByRole('button', { name: 'Get started' });

test('a first start shows the walk-through; its last page offers get started, the others the skip bar', async ({
  page,
}) => {
  await page.goto('/');
  await expectRestingOn(page, 0);
  await expect(skipBar(page)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expectRestingOn(page, 1);
  await swipe(page, -250);
  await expectRestingOn(page, 2);
  await expect(getStarted(page)).toBeVisible();
  await expect(skipBar(page)).toHaveCount(0);
  await swipe(page, 250);
  await expectRestingOn(page, 1);
  await expect(skipBar(page)).toBeVisible();
  await expect(getStarted(page)).toHaveCount(0);
  await swipe(page, -250);
  await expectRestingOn(page, 2);
  await getStarted(page).click();
  await expect(googleOption(page)).toBeVisible();
  // Clicking needs exactly one match, so hidden back buttons are filtered out first.
  await page.getByRole('button', { name: 'back' }).locator('visible=true').click();
  // Going back has to return to the last page, not restart the walk-through.
  await expect(page.getByText(WALK_THROUGH[2])).toBeVisible();
});

test('a Google sign-in through the provider opens the dashboard signed in', async ({ page, request }) => {
  await openSignInFromWalkThrough(page);
  await answerPopup(page, /aiko tanaka/);
  await expectToastsInTurn(page, ['Signed in successfully', 'Welcome to Anime Zarn']);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await expect(page.locator('.loading-modal')).toHaveCount(0);
  await openDrawer(page);
  await expect(page.locator('.drawer-header__name').locator('visible=true')).toHaveText('Aiko Tanaka');

  const [exchange] = await demo.requests(request, SIGN_IN);
  expect(exchange!.status).toBe(200);
  // Comparing the key list fixes both the set of fields and their order, so an added field fails
  // here too.
  expect(Object.keys(exchange!.body as object)).toEqual([
    'name',
    'email',
    'provider',
    'providerId',
    'avatar',
    'deviceId',
    'current_app_version',
    'accessToken',
  ]);
  // Only the values known beforehand are compared. The name is sent in lower case, although the
  // drawer shows it capitalised.
  expect(exchange!.body).toMatchObject({
    name: 'aiko tanaka',
    email: 'aiko.tanaka@demo.example',
    provider: 'google',
    providerId: '104729001',
  });
});

test('a denied sign-in window shows the danger toast and keeps the sign-in screen', async ({
  page,
  request,
}) => {
  await openSignInFromWalkThrough(page);
  await answerPopup(page, /Deny/);
  await expectToastsInTurn(page, [
    'Something went wrong. Please accept all the requested permissions to sign in',
  ]);
  await expect(googleOption(page)).toBeVisible();
  // Denying must end the flow before the token exchange, so the server has logged no sign-in
  // request.
  expect(await demo.statuses(request, SIGN_IN)).toEqual([]);
});

for (const [status, feedback] of [
  [409, '.snack-bar'],
  [503, 'ion-modal.feedback-sheet'],
] as const) {
  test(`a ${status} answer closes the loading dialog before its feedback shows`, async ({
    page,
    request,
  }) => {
    // The two-second delay keeps the loading dialog up long enough for the spinner checks below.
    await demo.inject(request, { route: SIGN_IN, status, delayMs: 2000 });
    await openSignInFromWalkThrough(page);
    // Counts the loading dialogs on the screen at the moment the feedback comes.
    const dialogsUnderFeedback = page.evaluate(
      (feedback) =>
        new Promise<number>((resolve) => {
          // The observer has to be running before the popup is answered, so the promise is left
          // pending here and awaited further down; awaiting it at once would wait for feedback
          // that nothing has triggered yet.
          const observer = new MutationObserver(() => {
            if (!document.querySelector(feedback)) return;
            observer.disconnect();
            // Counted in the same callback that first sees the feedback. A later look from the
            // test could miss a dialog that overlapped it briefly.
            resolve(document.querySelectorAll('.loading-modal').length);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      feedback,
    );
    await answerPopup(page, /ren suzuki/);
    await expect(page.locator('.loading-modal')).toBeVisible();
    // The spinner is white, 20 in radius.
    const spinner = page.locator('.loading-modal ion-spinner');
    await expect(spinner).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(spinner).toHaveCSS('width', '40px');
    expect(await dialogsUnderFeedback).toBe(0);
    await expect(page.locator(feedback)).toBeVisible();
    await expect(googleOption(page)).toBeVisible();
  });
}

test('an answer without a token signs nobody in and keeps the sign-in screen', async ({ page, request }) => {
  // A profile without a token: the request itself succeeds, so only the app's own check of the
  // answer can stop the sign-in.
  await demo.inject(request, {
    route: SIGN_IN,
    body: {
      items: {
        profile: { name: 'ren suzuki' },
        push_notification: {},
        preferred_anime_title_language: 'en',
        language: 'en',
      },
    },
  });
  await openSignInFromWalkThrough(page);
  await answerPopup(page, /ren suzuki/);
  await expect(page.locator('.snack-bar')).toHaveText('Oops! Something went wrong.');
  await expect(page.locator('.loading-modal')).toHaveCount(0);
  await expect(googleOption(page)).toBeVisible();
  expect(await toastMessages(page)).toEqual([]);
  // `getItem` gives null for a key that was never written, so no part of the profile was stored.
  expect(await page.evaluate(() => localStorage.getItem('anime_zarn_user_profile_details'))).toBeNull();
});

test('the visitor mode opens the dashboard signed out; Facebook is not available', async ({ page }) => {
  await openSignInFromWalkThrough(page);
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await expectToastsInTurn(page, ['This service is not available.']);
  await expect(googleOption(page)).toBeVisible();
  await page.getByRole('button', { name: 'Continue as a visitor' }).click();
  // The record grows from page load on, so the Facebook toast from the step before is still first
  // in the list.
  await expectToastsInTurn(page, [
    'This service is not available.',
    'You are continuing as a visitor',
    'Welcome to Anime Zarn',
  ]);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await openDrawer(page);
  await expect(page.locator('.drawer-header__sign-in').locator('visible=true')).toHaveText('Sign in now');
});

// `fr` is taken over as it is, while `de` ends in `en`.
for (const [held, expected] of [
  ['fr', 'fr'],
  ['de', 'en'],
] as const) {
  test(`the language the server holds ("${held}") becomes the app's ("${expected}")`, async ({
    page,
    request,
  }) => {
    await request.post('/__demo/new-user-language', { data: { language: held } });
    await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
    // Starting in Arabic makes both outcomes a visible change, as neither `fr` nor `en` is the
    // language before signing in.
    await page.addInitScript(() => localStorage.setItem('anime_zarn_chosen_locale', 'ar'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await openDrawer(page, 'القائمة');
    await page.locator('.drawer-header__account').locator('visible=true').click();
    await expect(page.getByRole('button', { name: 'المتابعة باستخدام Google' })).toBeVisible();
    // `answerPopup` looks for the English button label, so its steps are repeated here with the
    // Arabic one. The wait starts before the click, or the window's event could be missed.
    const popupOpened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'المتابعة باستخدام Google' }).click();
    await (await popupOpened).getByRole('button', { name: /mio watanabe/ }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', expected);
    await expect(page.locator('.dashboard-bar')).toBeVisible();
  });
}

test('the sign-in screen opened from the drawer closes with one back press', async ({ page }) => {
  await startAsReturningVisitor(page);
  await openDrawer(page);
  await page.locator('.drawer-header__account').locator('visible=true').click();
  await expect(googleOption(page)).toBeVisible();
  await systemBack(page);
  await expect(googleOption(page)).toHaveCount(0);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  // The exit hint of a root screen is a toast, so an empty list shows that the press was spent on
  // closing the sign-in screen.
  expect(await toastMessages(page)).toEqual([]);
});
