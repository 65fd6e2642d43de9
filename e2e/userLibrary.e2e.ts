/*
 * Drives the watch history, the personal list, the favourites and the notifications in a browser,
 * and checks the screen together with the requests the demo server logged. A test first sets up
 * its state, through files and preferences on the device or through direct calls to the server,
 * and then acts as a user would. The order of these steps matters: device data has to be in place
 * before the app starts, and an injected answer has to be set just before the request it is meant
 * for. Locators start mostly from the page on top, and the request log is read after a wait on the
 * screen or a toast has shown that the app is done.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { cardsOnTop, demo, openDrawerEntry, presetPreferences, startAsReturningVisitor } from './demo';
import { nextAnswerDrawn } from './answers';
import { recordToasts, shownToastMessages } from './toasts';
import { writeWatchHistory } from './appHistory';
import { sendAsApp, signInFromFirstStart, type AppCredentials } from './session';

const LATEST_VIEWS = 'GET /api/v1/user/episodes/views/latest';
const CLEAR_ONE = 'PUT /api/v1/user/episodes/clear/one';
const MY_LIST = 'POST /api/v1/user/my_list/animes/all';

/**
 * Ionic can keep covered pages in the DOM and marks them hidden, so a plain class locator could
 * match rows of a screen underneath. The locator is resolved anew at each use and so follows
 * navigation.
 */
const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const entries = (page: Page) => onTop(page).locator('.watch-history-entry');
/**
 * Reads the titles once without waiting, so callers first wait for the expected number of rows.
 */
const entryTitles = (page: Page) => entries(page).locator('.watch-history-entry__title').allTextContents();

/**
 * Pads to three digits, the form of the ids in the picture paths as well: 1 gives anime-001, 16
 * gives anime-016.
 */
const animeId = (n: number) => `anime-${String(n).padStart(3, '0')}`;
/**
 * Both ends are included: range(2, 16) has 16 - 2 + 1 = 15 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yes, confirm' }).click();
  // Waits until the dialog has left the DOM, so that the caller's next click cannot land on it.
  await expect(page.locator('.ask-confirmation')).toHaveCount(0);
}

/** Scrolls to the last entry until no more arrive. */
async function scrollToTheEnd(page: Page, expected: number): Promise<void> {
  // The scroll and the count are retried together, since each page that arrives makes another row
  // the last one. The one-second limit ends a try early enough to scroll again. The count is
  // exact, so a duplicated row fails it just as a missing one does.
  await expect(async () => {
    await entries(page).last().scrollIntoViewIfNeeded();
    await expect(entries(page)).toHaveCount(expected, { timeout: 1000 });
  }).toPass();
}

/** Plays episode `episodeNumber` of each anime for the signed-in user, oldest first. */
async function recordViews(
  request: APIRequestContext,
  credentials: AppCredentials,
  ids: readonly string[],
): Promise<void> {
  // One request is awaited after the other because their order decides the order of the history:
  // for anime 1 to 16, anime-016 is sent last and tops the list. Parallel requests could arrive in
  // another order.
  for (const id of ids) {
    await request.post('/__demo/episode-view', {
      data: { email: credentials.email, animeId: id, episodeNumber: 3 },
    });
  }
}

/**
 * Drags one finger straight down from y 200 to 600 with raw touch events, as Playwright's own
 * touchscreen call only taps. The DevTools session it uses exists in Chromium browsers only.
 */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  // Steps of 15 from 210 to 600 make 27 moves, and the 16 ms pause spreads them over about one
  // frame each, so the page sees a drag and not a jump.
  for (let y = 210; y <= 600; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch, so the y given here is not sent.
  await touch('touchEnd', 600);
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  // Set up before a test opens its first page, so the toasts of the app's start are covered too.
  await recordToasts(page);
});

/** A visitor's start with anime 1 to `count` played on the device, episode n of anime n. */
async function startAsVisitorWhoWatched(page: Page, count: number): Promise<void> {
  // The preferences and the history are written before the app is opened, so its first read finds
  // them.
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
  await writeWatchHistory(
    page,
    range(1, count).map((n) => ({
      animeId: animeId(n),
      title: `Watched ${n}`,
      picture: `/demo/pictures/anime/${animeId(n)}.svg`,
      episodeNumber: n,
    })),
  );
  await page.goto('/');
}

test('a visitor sees the device history 15 a page; removing the first of 16 shows the other 15 once', async ({
  page,
  request,
}) => {
  await startAsVisitorWhoWatched(page, 16);
  await openDrawerEntry(page, 'Latest views');
  await expect.poll(() => shownToastMessages(page)).toContain('Watch history from this device');
  // One of the 16 entries is left for a second page, which is what makes the removal below worth
  // testing.
  await expect(entries(page)).toHaveCount(15);
  await expect(entries(page).first().locator('.watch-history-entry__episode')).toHaveText('Ep 1');

  await entries(page).first().getByRole('button', { name: 'remove' }).click();
  await confirm(page);
  await expect.poll(() => shownToastMessages(page)).toContain('Removed successfully.');
  // 15 drawn rows less the removed one. Entry 16 has moved up to place 15, so a next page still
  // counted from offset 15 would miss it; the scroll to 15 rows proves that it arrives.
  await expect(entries(page)).toHaveCount(14);
  await scrollToTheEnd(page, 15);
  // Compares the whole order, which also rules out a row drawn twice in place of another.
  expect(await entryTitles(page)).toEqual(range(2, 16).map((n) => `Watched ${n}`));
  // A visitor's history comes from the device, so the server must not have been asked for it.
  expect(await demo.statuses(request, LATEST_VIEWS)).toEqual([]);

  // The removal was stored: the next opening lists the same 15.
  await page.reload();
  await openDrawerEntry(page, 'Latest views');
  await scrollToTheEnd(page, 15);
  expect(await entryTitles(page)).toEqual(range(2, 16).map((n) => `Watched ${n}`));
});

test('signed in: the server history, a removal that skips nothing, and a history emptied elsewhere', async ({
  page,
  request,
}) => {
  const credentials = await signInFromFirstStart(page);
  await recordViews(request, credentials, range(1, 16).map(animeId));
  await openDrawerEntry(page, 'Latest views');
  await expect(entries(page)).toHaveCount(15);
  // Newest view first; the episode padded to the width of the anime's episode count.
  await expect(entries(page).first()).toHaveAttribute('data-anime-id', animeId(16));
  // Accepts any number of leading zeros, such as Ep 3 or Ep 03, so the check does not depend on
  // how many episodes the anime has.
  await expect(entries(page).first().locator('.watch-history-entry__episode')).toHaveText(/^Ep 0*3$/);

  await entries(page).first().getByRole('button', { name: 'remove' }).click();
  await confirm(page);
  await expect.poll(() => shownToastMessages(page)).toContain('Removed successfully.');
  // With anime-016 gone the server holds 15 views. A second page of 15 counted on that shorter
  // list would be empty and anime-001 would be lost, so reaching 15 shows that the app makes up
  // for the shift.
  await scrollToTheEnd(page, 15);
  const shown = await entries(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-anime-id')),
  );
  expect(shown).toEqual(range(1, 15).reverse().map(animeId));
  expect(await demo.statuses(request, CLEAR_ONE)).toEqual([202]);

  // Clears the history outside the page, as another device would. The screen still holds its 15
  // rows until it loads again.
  expect(
    await sendAsApp(request, credentials, {
      method: 'PUT',
      path: '/api/v1/user/episodes/clear/all',
      scope: 'USER.EPISODE_INTERACTIONS.CLEAR_ALL',
      body: { action: 'all' },
    }),
  ).toBe(202);
  // The scrolling above left the list at its end, and a pull refreshes only when the content is at
  // its top. The duration of 0 jumps there without an animation.
  await onTop(page)
    .locator('.watch-history-content')
    .evaluate(async (content: HTMLIonContentElement) => content.scrollToTop(0));
  await pullDown(page);
  await expect(entries(page)).toHaveCount(0);
  await expect(onTop(page).getByRole('button', { name: 'Clear all' })).toHaveCount(0);
});

test('a status set for an anime shows under its chip; a slow answer of the chip left never lands', async ({
  page,
  request,
}) => {
  const credentials = await signInFromFirstStart(page);
  // One anime is followed as currently and two as finished, so the card count alone tells which
  // list is drawn.
  for (const [id, status] of [
    [animeId(1), 'currently'],
    [animeId(2), 'finished'],
    [animeId(3), 'finished'],
  ] as const) {
    expect(
      await sendAsApp(request, credentials, {
        method: 'PUT',
        path: '/api/v1/user/my_list/animes/follow',
        scope: 'USER.MYLIST.FOLLOW',
        body: { animeId: id, is_my_list: status },
      }),
    ).toBe(202);
  }
  await page.getByRole('button', { name: 'My list', exact: true }).click();
  const chip = (name: string) =>
    onTop(page).getByRole('group', { name: 'My list' }).getByRole('button', { name });
  await expect(chip('Latest watched')).toHaveAttribute('aria-pressed', 'true');
  await expect(onTop(page).locator('.watch-history')).toBeVisible();

  await chip('Currently watching').click();
  // Waits for the first answer before the delay is injected; otherwise that request could use up
  // the single delayed answer.
  await expect(cardsOnTop(page)).toHaveCount(1);
  await demo.inject(request, { route: MY_LIST, delayMs: 1500, times: 1 });
  // Starts listening before the tap that sends the request and is awaited only later, so the slow
  // answer cannot be missed.
  const olderAnswer = nextAnswerDrawn(page, MY_LIST);
  await chip('Finished watching').click();
  // Tapped while the finished list is still held back for 1.5 seconds, so its answer comes after
  // the chip has been left.
  await chip('Currently watching').click();
  await expect(cardsOnTop(page)).toHaveCount(1);
  await olderAnswer;
  // Had the late answer been drawn, there would be two cards here.
  await expect(cardsOnTop(page)).toHaveCount(1);
  // The slow request was answered with 200 like the others, and going back to a chip asks the
  // server again.
  expect(await demo.sent(request, MY_LIST)).toEqual([
    { body: { is_my_list: 'currently' }, status: 200 },
    { body: { is_my_list: 'finished' }, status: 200 },
    { body: { is_my_list: 'currently' }, status: 200 },
  ]);

  await chip('Finished watching').click();
  await expect(cardsOnTop(page)).toHaveCount(2);
});

test('a favourite set on the profile shows among the favourite anime', async ({ page, request }) => {
  await signInFromFirstStart(page);
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await cardsOnTop(page).first().click();
  const title = await page.locator('.anime-poster-card__title').textContent();
  await page.getByRole('button', { name: 'Favourite' }).click();
  // Waits until the server has accepted the favourite, so the list opened next is loaded with it.
  await expect.poll(() => demo.statuses(request, 'PUT /api/v1/user/favorite/animes/follow')).toEqual([202]);
  await page.getByRole('button', { name: 'back' }).click();
  await openDrawerEntry(page, 'Favourite anime');
  await expect(cardsOnTop(page)).toHaveCount(1);
  await expect(cardsOnTop(page).first()).toContainText(title ?? '');
});

test('visitors: the personal list and favourites ask for a sign-in and send nothing', async ({
  page,
  request,
}) => {
  await startAsReturningVisitor(page);
  await page.getByRole('button', { name: 'My list', exact: true }).click();
  await expect.poll(() => shownToastMessages(page)).toContain('Watch history from this device');
  await openDrawerEntry(page, 'Favourite anime');
  await expect.poll(() => shownToastMessages(page)).toContain('Please sign in first.');
  // A refused screen must not be left on its loading placeholders.
  await expect(onTop(page).locator('.shimmer-effect')).toHaveCount(0);
  // Sign-in routes share the user prefix but are no personal data, so they are left out of the
  // check.
  const userRequests = (await demo.requests(request)).filter(
    (entry) => entry.url.startsWith('/api/v1/user/') && !entry.url.startsWith('/api/v1/user/auth/'),
  );
  expect(userRequests.map((entry) => entry.url)).toEqual([]);
});

test('the personal list draws the stored layout once read, so the first tap of its toggle switches', async ({
  page,
}) => {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true, anime_zarn_view_list_as_grid: false });
  await page.goto('/');
  await page.getByRole('button', { name: 'My list', exact: true }).click();
  // The toggle names the layout it switches to.
  const toggle = (name: string) => onTop(page).getByRole('button', { name, exact: true });
  await expect(toggle('Show as a list')).toBeVisible();
  // One tap has to be enough. If the toggle started from a default other than the layout drawn,
  // the first tap would change nothing visible.
  await toggle('Show as a list').click();
  await expect(toggle('Show as a grid')).toBeVisible();
});

test('recently watched opened from home and emptied closes, and home reloads its row', async ({
  page,
  request,
}) => {
  await startAsVisitorWhoWatched(page, 2);
  const homeRow = page.getByRole('region', { name: 'Continue watching', exact: true });
  await expect(homeRow.locator('.home-watched-card')).toHaveCount(2);
  await homeRow.getByRole('button', { name: 'View all' }).click();
  await expect(entries(page)).toHaveCount(2);
  await expect(onTop(page).getByRole('button', { name: 'back' })).toBeVisible();

  await entries(page).first().getByRole('button', { name: 'remove' }).click();
  await confirm(page);
  await expect(entries(page)).toHaveCount(1);
  await onTop(page).getByRole('button', { name: 'Clear all' }).click();
  await confirm(page);
  // Searches the whole page and not just the top one, so a history screen that is merely hidden
  // would fail.
  await expect(page.locator('.watch-history-content')).toHaveCount(0);
  // With no history left the row is gone, which shows that home read the device's history again.
  await expect(homeRow).toHaveCount(0);
  expect(await demo.statuses(request, LATEST_VIEWS)).toEqual([]);
});

test('a notification opens its anime; the type chips ask for their own page', async ({ page, request }) => {
  await signInFromFirstStart(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const notifications = onTop(page).locator('.notification-entry');
  await expect(notifications).toHaveCount(20);
  await onTop(page).getByRole('button', { name: 'New movies', exact: true }).click();
  // Waits for the filtered list, so the title read next does not come from the unfiltered one.
  await expect(notifications.first()).toContainText('New movie');
  const first = (await notifications.first().locator('.notification-entry__title').textContent()) ?? '';
  await notifications.first().click();
  await expect(page.locator('.anime-poster-card__title')).toHaveText(first, { ignoreCase: true });
  const asked = (await demo.requests(request, 'GET /api/v1/user/notifications/all')).map(
    (entry) => `${entry.url} → ${entry.status}`,
  );
  // The first request has a type without a value, and the chip starts again at page 0. Two entries
  // in all mean that no further page was fetched.
  expect(asked).toEqual([
    '/api/v1/user/notifications/all?page=0&type → 200',
    '/api/v1/user/notifications/all?page=0&type=new_movie → 200',
  ]);
});

test('the notifications screen closes with its back arrow, its title in the middle of the bar', async ({
  page,
}) => {
  await signInFromFirstStart(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(onTop(page).locator('.notification-entry').first()).toBeVisible();
  const title = onTop(page).locator('.app-bar__title');
  await expect(title).toHaveText('Notifications');
  const titleBox = (await title.boundingBox())!;
  const barBox = (await onTop(page).locator('.app-bar').boundingBox())!;
  // Compares the two centres, allowing less than 2 pixels for rounding. A title at x 150 that is
  // 90 wide has its centre at 195, the middle of a bar 390 wide that starts at 0.
  expect(Math.abs(titleBox.x + titleBox.width / 2 - (barBox.x + barBox.width / 2))).toBeLessThan(2);
  await onTop(page).locator('.app-bar').getByRole('button', { name: 'back' }).click();
  await expect(page.locator('.notification-entry')).toHaveCount(0);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
});

test('a notifications page with a malformed entry fails as a whole and keeps the entries shown', async ({
  page,
  request,
}) => {
  const NOTIFICATIONS = 'GET /api/v1/user/notifications/all';
  await signInFromFirstStart(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const notifications = onTop(page).locator('.notification-entry');
  await expect(notifications).toHaveCount(20);
  const shown = await notifications.locator('.notification-entry__title').allTextContents();
  const later = {
    _id: 'n-21',
    type: 'new_anime',
    _anime: 'anime-001',
    anime_picture: '/demo/pictures/anime/anime-001.svg',
    anime_title: 'Voyage Academy 1',
    createdAt: new Date().toISOString(),
    viewed: false,
  };
  // Injected once the first 20 entries are shown, so it answers the request for page 1, the second
  // page as pages count from 0.
  await demo.inject(request, {
    route: NOTIFICATIONS,
    // The second entry's title is no text.
    body: { items: [later, { ...later, _id: 'n-22', anime_title: 7 }], size: 45, page: 1, limit: 20 },
    times: 1,
  });
  await notifications.last().scrollIntoViewIfNeeded();
  await expect(page.getByText('Oops! Something went wrong.', { exact: true })).toBeVisible();
  // An array also fixes the number of rows, so the valid entry n-21 must be missing along with the
  // malformed one.
  await expect(notifications.locator('.notification-entry__title')).toHaveText(shown);
  // Both answers were 200, so the failure comes from reading the body, and the app did not ask
  // again by itself.
  expect(await demo.statuses(request, NOTIFICATIONS)).toEqual([200, 200]);
});
