/*
 * Follows push messages from the device's token to what the user sees: banners, opened profiles, a
 * cleared session or a system notification. The tests talk to a demo push channel over HTTP. They
 * start the page, wait until its token has a listener, send a message to that token, then look at
 * the screen, the stored values and the recorded requests. One test breaks this order on purpose
 * and sends while the app is closed, to start it from the message.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { demo, detailsRequests, openDrawer, REGISTRATION, startAsReturningVisitor, systemBack } from './demo';
import { answerPopup, openSignInFromWalkThrough } from './signInFlow';

/**
 * `listening` counts the pages now attached to the token: 1 while the app is open, 0 once it has
 * been left.
 */
interface IssuedToken {
  token: string;
  listening: number;
}

/**
 * The app takes its texts and actions from `data`, but acts on a message received while open only
 * if `notification` is present too.
 */
interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

/**
 * Neither text turns up in a banner: the title comes from `anime_title` and the message line from
 * `type`.
 */
const notification = { title: 'Anime Zarn', body: 'Something new' };
const banner = (page: Page) => page.locator('.push-banner');
const dashboard = (page: Page) => page.locator('.dashboard-bar');
const profile = (page: Page) => page.locator('.anime-profile');

const issuedTokens = async (request: APIRequestContext) =>
  (await (await request.get('/__demo/push/tokens')).json()) as IssuedToken[];

/** The token of the one page started in the test, once that page listens for its messages. */
async function listeningToken(request: APIRequestContext): Promise<string> {
  // Until a token is issued the list is empty and counts as 0, so the poll goes on. Sending
  // earlier would find nobody listening.
  await expect.poll(async () => (await issuedTokens(request))[0]?.listening ?? 0).toBe(1);
  return (await issuedTokens(request))[0].token;
}

/**
 * Returns the identifier the channel gave the message, which a start from a notification passes in
 * the address.
 */
async function send(request: APIRequestContext, token: string, message: PushMessage): Promise<string> {
  const answer = await request.post('/__demo/push/send', { data: { token, ...message } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { messageId: string }).messageId;
}

/**
 * Hands back the token only when the page is ready to receive, so callers may send straight away.
 */
async function startOnDashboard(page: Page, request: APIRequestContext): Promise<string> {
  await startAsReturningVisitor(page);
  await expect(dashboard(page)).toBeVisible();
  return listeningToken(request);
}

test('a first start registers the device with the push token the channel issued', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('.on-boarding')).toBeVisible();
  const token = await listeningToken(request);
  const [registration] = await demo.requests(request, REGISTRATION);
  expect(registration).toMatchObject({ body: { deviceId: token }, status: 201 });
  // Stored as JSON, so the expected text includes the quotes around the token.
  expect(await page.evaluate(() => localStorage.getItem('anime_zarn_fcm_token_id'))).toBe(
    JSON.stringify(token),
  );
});

/** Answers the page's push-channel registrations: the first one as `first` decides, the others as the channel does. */
async function onFirstChannelRegistration(page: Page, first: (route: Route) => Promise<void>): Promise<void> {
  let seen = 0;
  await page.route('**/demo/push/register', async (route) => {
    seen += 1;
    // `first` may leave its request unanswered; a later one is still let through because the
    // counter has moved on.
    await (seen === 1 ? first(route) : route.continue());
  });
}

/**
 * Proves the whole path for a token: the channel accepts the message and the page draws it.
 */
async function expectBannerOfMessage(page: Page, request: APIRequestContext, token: string): Promise<void> {
  await send(request, token, { data: { type: 'new_anime', anime_title: 'Out now' }, notification });
  await expect(banner(page).locator('.push-banner__title')).toHaveText('Out now');
}

test('a push channel that holds its registration does not hold the start; its late token still brings banners', async ({
  page,
  request,
}) => {
  // Does nothing until the first registration arrives and is held; from then on it lets that
  // request go.
  let release: () => Promise<void> = async () => undefined;
  await onFirstChannelRegistration(page, async (route) => {
    // The page may give up on it meanwhile, and then asks again.
    release = () => route.continue().catch(() => undefined);
  });
  await startAsReturningVisitor(page);
  await expect(dashboard(page)).toBeVisible();
  // The dashboard is up while no token exists yet, so the start did not wait for the channel.
  expect(await issuedTokens(request)).toEqual([]);
  await release();
  const token = await listeningToken(request);
  // Kept for the next registration or sign-in; the device does not register again in the middle of a run.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('anime_zarn_fcm_refresh_token_id')))
    .toBe(JSON.stringify(token));
  // The single registration went out with a null device, as the token had not come by then. The
  // array match also fails if a second one was sent.
  expect(await demo.sent(request, REGISTRATION)).toMatchObject([{ body: { deviceId: null }, status: 201 }]);
  await expectBannerOfMessage(page, request, token);
});

test('a push channel registration that fails is tried again, and push works once it answers', async ({
  page,
  request,
}) => {
  await onFirstChannelRegistration(page, (route) => route.fulfill({ status: 503, body: '{}' }));
  await startAsReturningVisitor(page);
  await expect(dashboard(page)).toBeVisible();
  // The token is awaited before the helper runs, and it exists only if the app asked again after
  // the 503.
  await expectBannerOfMessage(page, request, await listeningToken(request));
});

test('a message while the app is open shows the banner; its tap opens the profile over the dashboard', async ({
  page,
  request,
}) => {
  const token = await startOnDashboard(page, request);
  await send(request, token, {
    data: {
      type: 'new_episode',
      anime_id: 'anime-007',
      anime_title: 'Episode 12 is here',
      image: `${new URL(page.url()).origin}/demo/pictures/anime/anime-007.svg`,
    },
    notification,
  });
  await expect(banner(page).locator('.push-banner__title')).toHaveText('Episode 12 is here');
  // This sentence belongs to `new_episode`; the message itself carries no such text.
  await expect(banner(page).locator('.push-banner__message')).toHaveText(
    'A new episode is out and available now',
  );
  await expect(banner(page).locator('img')).toBeVisible();
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(profile(page)).toBeVisible();
  // The whole list is compared, so a second details request from the same tap would fail the test.
  await expect
    .poll(async () => (await detailsRequests(request)).map((entry) => entry.url))
    .toEqual(['/api/v1/public/animes/details/anime-007']);
  await systemBack(page);
  await expect(profile(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});

test('messages without a notification part show nothing; banners stack, newest on top, and leave', async ({
  page,
  request,
}) => {
  const token = await startOnDashboard(page, request);
  // Sent ahead of the other two, so by the time their banners stand, a banner for this one would
  // show in the count.
  await send(request, token, { data: { type: 'new_anime', anime_id: 'anime-001', anime_title: 'Silent' } });
  await send(request, token, { data: { type: 'new_anime', anime_title: 'First' }, notification });
  await send(request, token, { data: { type: 'unknown', anime_title: 'Second' }, notification });
  await expect(banner(page)).toHaveCount(2);
  // The page holds them oldest first, so `last()` below is the newest, the one drawn on top.
  await expect(banner(page).locator('.push-banner__title')).toHaveText(['First', 'Second']);
  await expect(banner(page).last().locator('.push-banner__message')).toHaveText(
    'You have a new notification',
  );
  // Without an anime, a tap does nothing; a sideways swipe sends the banner away.
  await banner(page).last().click();
  await expect(banner(page)).toHaveCount(2);
  const box = (await banner(page).last().boundingBox())!;
  // A level drag of 160 pixels in 5 moves, kept at mid-height so that it counts as sideways.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(banner(page).filter({ hasText: 'Second' })).toHaveCount(0);
  // Nobody touches the first banner; it has to leave on its own, which the longer limit allows
  // for.
  await expect(banner(page)).toHaveCount(0, { timeout: 10_000 });
  expect(await detailsRequests(request)).toEqual([]);
});

const feedbackSheet = (page: Page) => page.locator('ion-modal.feedback-sheet .feedback-sheet__text');

// The second column is an outcome or the exact path expected. The identifier must stay one path
// segment, so `a/b` is sent as `a%2Fb`. A bare `..` has nothing to encode and would climb to the
// parent path, so it ends as not found without a request.
for (const [animeId, outcome] of [
  ['..', 'not found'],
  ['', 'not found'],
  ['%E0%A4%A', 'ignored'],
  ['a/b', '/api/v1/public/animes/details/a%2Fb'],
  ['https://elsewhere.example/x', '/api/v1/public/animes/details/https%3A%2F%2Felsewhere.example%2Fx'],
] as const) {
  test(`a message naming ${JSON.stringify(animeId)}: ${outcome}`, async ({ page, request }) => {
    const token = await startOnDashboard(page, request);
    await send(request, token, {
      data: { type: 'new_anime', anime_id: animeId, anime_title: 'Odd' },
      notification,
    });
    await banner(page).click();
    if (outcome === 'ignored') {
      // A malformed identifier names no anime: the tap does nothing.
      await expect(banner(page)).toHaveCount(1);
      expect(await detailsRequests(request)).toEqual([]);
    } else if (outcome === 'not found') {
      await expect(feedbackSheet(page)).toHaveText('No result was found.');
      expect(await detailsRequests(request)).toEqual([]);
    } else {
      // The profile opens even though the server answers 404, since the request is made from
      // there.
      await expect(profile(page)).toBeVisible();
      await expect
        .poll(async () => (await detailsRequests(request)).map((entry) => [entry.url, entry.status]))
        .toEqual([[outcome, 404]]);
    }
    // An identifier that looks like a web address must not take the page to another host.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });
}

test('a start from a message opens its profile over the splash’s next screen', async ({ page, request }) => {
  const token = await startOnDashboard(page, request);
  await page.goto('about:blank');
  // Makes sure the message goes out when no page is attached, as with an app that is closed.
  await expect.poll(async () => (await issuedTokens(request))[0].listening).toBe(0);
  const messageId = await send(request, token, {
    data: { type: 'new_anime', anime_id: 'anime-012', anime_title: 'Out now' },
    notification,
  });
  await page.goto(`/?push_message=${messageId}`);
  await expect(profile(page)).toBeVisible();
  // The app has taken the message out of the address by now.
  expect(new URL(page.url()).search).toBe('');
  await expect
    .poll(async () => (await detailsRequests(request)).map((entry) => entry.url))
    .toEqual(['/api/v1/public/animes/details/anime-012']);
  // The profile was laid over the dashboard, so one step back must uncover it.
  await systemBack(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
});

test('a sign-out message clears the session and the drawer shows the visitor', async ({ page, request }) => {
  await openSignInFromWalkThrough(page);
  await answerPopup(page, /aiko tanaka/);
  await expect(dashboard(page)).toBeVisible();
  const token = await listeningToken(request);
  // The stored profile details stand for the session: present when signed in, absent after signing
  // out.
  const signedIn = () =>
    page.evaluate(() => localStorage.getItem('anime_zarn_user_profile_details') !== null);
  // Without a notification part the message is ignored, its sign-out too.
  await send(request, token, { data: { type: 'clean_user_preferences' } });
  // Its banner shows that the earlier, silent message has had its turn, so the session check below
  // is not made too soon.
  await send(request, token, { data: { type: 'new_anime', anime_title: 'Marker' }, notification });
  await expect(banner(page)).toHaveCount(1);
  expect(await signedIn()).toBe(true);
  await send(request, token, { data: { type: 'clean_user_preferences' }, notification });
  await expect.poll(signedIn).toBe(false);
  // The sign-out does its work without a banner, though the message has a notification part.
  await expect(banner(page).filter({ hasText: 'You have a new notification' })).toHaveCount(0);
  await openDrawer(page);
  await expect(page.locator('.drawer-header__sign-in').locator('visible=true')).toHaveText('Sign in now');
});

test('a tap on the notification of a message that came while the page was hidden opens its profile over the dashboard', async ({
  page,
  request,
}) => {
  // The page's visibility and the system's notifications, which a test cannot reach: granted, and kept.
  await page.addInitScript(() => {
    // This runs again for every page load, so opening the shared link below starts with a visible
    // page and an empty list.
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    const shown: { title: string; onclick: (() => void) | null }[] = [];
    class SystemNotification {
      static readonly permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(readonly title: string) {
        // Keeps each notification the app creates, so the test can read its title and later call
        // its handler.
        shown.push(this);
      }
      close(): void {}
    }
    Object.assign(window, {
      Notification: SystemNotification,
      shownNotifications: shown,
      setPageHidden: (value: boolean) => {
        // The value changes before the event fires, since listeners read the visibility when they
        // are called.
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
  type FakeWindow = {
    shownNotifications: { title: string; onclick: () => void }[];
    setPageHidden: (hidden: boolean) => void;
  };
  const token = await startOnDashboard(page, request);
  // A profile is opened first, so that the tap has to deal with a screen already lying over the
  // dashboard.
  await page.goto('/share/anime-002');
  await expect(profile(page)).toBeVisible();
  await page.evaluate(() => (window as unknown as FakeWindow).setPageHidden(true));
  await send(request, token, {
    data: { type: 'new_anime', anime_id: 'anime-004', anime_title: 'Out now' },
    notification: { title: 'Out now', body: 'Something new' },
  });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as FakeWindow).shownNotifications.map((shown) => shown.title)),
    )
    .toEqual(['Out now']);
  // A hidden page gets the system notification instead of a banner, not both.
  await expect(banner(page)).toHaveCount(0);

  await page.evaluate(() => {
    const fake = window as unknown as FakeWindow;
    // Shown again before the tap, as when a user returns to the app through the notification.
    fake.setPageHidden(false);
    fake.shownNotifications[0]!.onclick();
  });
  await expect(page.locator('.anime-poster-card__title')).toHaveText('Blade Crimson 4');
  await page.getByRole('button', { name: 'back' }).locator('visible=true').click();
  await expect(dashboard(page)).toBeVisible();
  // One step back reaches the dashboard, so the profile opened earlier is not left waiting
  // underneath.
  await expect(profile(page)).toHaveCount(0);
});
