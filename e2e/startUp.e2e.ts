/*
 * Covers what the app does between loading and its first usable screen: registering the device,
 * checking for a newer version, following a share link, and reacting to a refused registration. It
 * then goes on to the drawer and the back button on the dashboard. Tests that need the dashboard
 * preset the stored preferences before `goto`, because a start without them ends in the
 * walk-through. Counting the registrations in the demo server's log tells a fresh registration
 * from a skipped one.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { twoFramesDrawn } from './answers';
import { demo, openDrawer, presetPreferences, REGISTRATION } from './demo';

const PUSH_TOKEN = 'push-token-of-this-device';
const dashboard = (page: Page) => page.locator('.dashboard-bar');
const splashSpinner = (page: Page) => page.locator('.splash-screen__spinner');

test('a first start registers the device without an integrity header and opens the next screen', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('.on-boarding')).toBeVisible();
  const [registration] = await demo.requests(request, REGISTRATION);
  expect(registration.status).toBe(201);
  expect(registration.headers.integrity).toBeUndefined();
  // With nobody signed in the header is still sent, with the word null in the token's place.
  expect(registration.headers.authorization).toBe('Bearer null');
  // The order of the keys is compared too, so a moved or added field fails here.
  expect(Object.keys(registration.body as object)).toEqual([
    'deviceId',
    'currentAppVersion',
    'app',
    'device_os',
    'device_environment',
  ]);
  // The device id and app version are left out of this comparison; only their presence is checked
  // above.
  expect(registration.body).toMatchObject({
    app: 'anime-zarn',
    device_os: 'android',
    device_environment: 'production_device',
  });
});

test('a second start with the same version sends no request', async ({ page, request }) => {
  await presetPreferences(page, { anime_zarn_fcm_token_id: PUSH_TOKEN, anime_zarn_onboarding_viewed: true });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // A reload keeps the browser's storage, so this start finds what the first one left. The single
  // 201 expected below belongs to the first start.
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // A changed version would have registered again before the dashboard opened.
  expect(await demo.statuses(request, REGISTRATION)).toEqual([201]);
  await expect(page.locator('.ask-confirmation')).toHaveCount(0);
});

test('a changed remote version removes the key, registers again and offers the update over the dashboard', async ({
  page,
  request,
}) => {
  await presetPreferences(page, { anime_zarn_fcm_token_id: PUSH_TOKEN, anime_zarn_onboarding_viewed: true });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // Set only after the dashboard has opened, so the first start registers under the old version
  // and the reload meets the new one.
  await demo.setLatestReleaseVersion(request, '9.9.9');
  // Remote configuration is fetched at most once an hour; forget the last fetch as an hour passing would.
  await page.evaluate(() => localStorage.removeItem('anime_zarn_remote_config_fetched'));
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('.ask-confirmation')).toBeVisible();
  // One registration for each of the two starts.
  expect(await demo.statuses(request, REGISTRATION)).toEqual([201, 201]);
});

// The second value is the log line expected for the anime's details, or null where no such request
// may be sent.
for (const [path, detailsPath] of [
  ['/share/%', null],
  ['/share/..%2F..', '/api/v1/public/animes/details/..%2F.. → 404'],
] as const) {
  test(`a start through ${path} opens the app, which applies its link rules`, async ({ page, request }) => {
    const answer = await page.goto(path);
    // Even the malformed path must be answered with the app's page, since the link is judged in
    // the app and not by the server.
    expect(answer?.status()).toBe(200);
    await expect(page.locator('.on-boarding')).toBeVisible();
    // A malformed percent-encoding ignores the link; any other identifier is one encoded path segment.
    const urls = async () => (await demo.requests(request)).map((entry) => `${entry.url} → ${entry.status}`);
    // The details request may be logged after the walk-through appears, so it is polled for. In
    // the null case there is nothing to wait for, and the log is read once.
    if (detailsPath) await expect.poll(urls).toContain(detailsPath);
    else expect((await urls()).filter((url) => url.includes('/details/'))).toEqual([]);
  });
}

test('a 406 answer shows the try-again-later sheet and the splash stays', async ({ page, request }) => {
  await demo.inject(request, { route: REGISTRATION, status: 406 });
  await page.goto('/');
  await expect(page.locator('.feedback-sheet').first()).toBeVisible();
  // The spinner goes while the heading stays: the splash remains behind the sheet but no longer
  // looks busy.
  await expect(splashSpinner(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Anime Zarn' })).toBeVisible();
  // The answer that showed the sheet would have opened the next screen at the same time.
  await twoFramesDrawn(page);
  // `count()` reads once without retrying, so it has to come after the two frames; before them it
  // could be 0 merely because nothing was drawn yet.
  expect(await dashboard(page).count()).toBe(0);
});

test.describe('drawer', () => {
  // Leaves the tests of this group with the dashboard loaded and the drawer open over it.
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, {
      anime_zarn_fcm_token_id: PUSH_TOKEN,
      anime_zarn_onboarding_viewed: true,
    });
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    await openDrawer(page);
  });

  test('highlights the active entry; a tap on it only closes the drawer', async ({ page, request }) => {
    const home = page.locator('.drawer-option:visible', { hasText: 'Home' });
    await expect(home).toHaveAttribute('aria-current', 'page');
    // Taken after the dashboard and drawer are open, so their requests are already in the count.
    // Any request set off by the tap would make the log longer than this.
    const before = (await demo.requests(request)).length;
    await home.click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    expect(await demo.requests(request)).toHaveLength(before);
  });

  // Each row holds a name, the fields merged into the injected answer, and the selector of the
  // expected feedback; null means that the dialog closes with no feedback at all.
  for (const [name, injection, feedback] of [
    ['200 without "animeId"', { status: 200, body: {} }, null],
    ['404', { status: 404 }, '.feedback-sheet:has-text("No result was found")'],
    ['500', { status: 500 }, '.snack-bar:has-text("Something went wrong on our server")'],
    // Once: the browser resends a request whose reused connection was cut, and must not get an answer.
    ['a dropped connection', { drop: true, times: 1 }, '.feedback-sheet:has-text("No internet connection")'],
  ] as const) {
    test(`the random pick's loading dialog closes on ${name}, with its feedback`, async ({
      page,
      request,
    }) => {
      // The 300 ms delay gives the loading dialog time to be seen before the answer closes it.
      await demo.inject(request, {
        route: 'POST /api/v1/public/animes/pick-random',
        delayMs: 300,
        ...injection,
      });
      await page.locator('.drawer-option:visible', { hasText: 'Pick a random anime' }).click();
      // The dialog must be seen first. A check for its absence alone would also pass before it had
      // opened.
      await expect(page.locator('.loading-modal')).toBeVisible();
      await expect(page.locator('.loading-modal')).toHaveCount(0);
      if (feedback) await expect(page.locator(feedback)).toBeVisible();
      else await expect(page.locator('.feedback-sheet, .snack-bar')).toHaveCount(0);
    });
  }
});

test('back twice within 2 seconds on a root screen leaves; a single press shows the hint', async ({
  page,
}) => {
  await presetPreferences(page, { anime_zarn_fcm_token_id: PUSH_TOKEN, anime_zarn_onboarding_viewed: true });
  // Puts an entry before the app in the browser's history, so that leaving the app has somewhere
  // to go.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // The first press shows the hint and keeps the dashboard.
  await page.goBack();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Press back again to exit');
  await expect(dashboard(page)).toBeVisible();
  // Has to follow within the two seconds, so the checks in between wait only for the hint and the
  // dashboard. Arriving at the blank page shows that the app was left.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
