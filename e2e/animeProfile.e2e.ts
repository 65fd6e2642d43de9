/*
 * Drives the anime profile in a real browser against the demo service, from the ways into it
 * (library card, shared link) to its poster, tabs, personal actions, trailer and stored visit
 * record. Tests set the scene first with stored preferences, injected answers or device presets,
 * then open the profile and act on it by role or class. Results are read from two sides: the page
 * itself, and what left it, meaning the demo's request log, recorded toasts, device hand-offs or
 * the box file. Injections and answer waits must be in place before the tap or navigation that
 * sends the request, or they miss it.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { demo, presetPreferences, REGISTRATION } from './demo';
import { RecentlySearchedAnimeModelAdapter } from '../src/models/RecentlySearchedAnimeModelAdapter';
import { readFrames } from '../src/storage/boxFrames';
import { TypeRegistry } from '../src/storage/TypeRegistry';
import { nextAnswerDrawn } from './answers';
import { deviceHandOffs, presetDevice } from './deviceApps';
import { signInFromFirstStart } from './session';
import { expectToastsInTurn, recordToasts, shownToastMessages } from './toasts';

/**
 * Routes are written as "METHOD /path", the form the demo helpers and nextAnswerDrawn take. Where
 * a test needs the bare path to compare with a logged url, it splits this string at the space.
 */
const FAVORITE_FOLLOW = 'PUT /api/v1/user/favorite/animes/follow';
/**
 * One builder serves injecting an answer, waiting for it and reading its statuses, so the three
 * cannot drift apart on the address.
 */
const details = (id: string) => `GET /api/v1/public/animes/details/${id}`;
const profile = (page: Page) => page.locator('.anime-profile');
const poster = (page: Page) => page.locator('.anime-poster-card');
const feedbackSheet = (page: Page) => page.locator('ion-modal.feedback-sheet .feedback-sheet__text');

/**
 * Goes through the dashboard, so the library lies under the profile and going back has a page to
 * return to. The index counts from zero in the order the library shows its cards.
 */
async function openLibraryCard(page: Page, index = 0): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await page.locator('.paged-cards__item').nth(index).click();
}

/** The shared link of an anime: the app opened at its share address. */
async function openSharedLink(page: Page, animeId: string): Promise<void> {
  await page.goto(`/share/${animeId}`);
}

// Runs before a test's first navigation, so the app finds the flag at its start and skips the
// walk-through. Tests that want the walk-through take the flag away again with an init script.
test.beforeEach(async ({ page }) => {
  await recordToasts(page);
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

test('a library card opens the profile with its poster, facts and tabs', async ({ page, request }) => {
  // The library opens on on-going TV series from A to Z: its first card is anime-043.
  await openLibraryCard(page);
  // The expected title belongs to anime-043, so a change in the library's default filter or sort
  // order breaks this line before it breaks the request check at the end.
  await expect(poster(page).locator('.anime-poster-card__title')).toHaveText('Academy Blade 43');
  await expect(poster(page).locator('[data-fact=type]')).toHaveText('TV | 7+ | Unsafe');
  await expect(page.getByRole('tab')).toHaveText([
    'Details',
    'Episodes',
    'Recommendations',
    'Statistics',
    'Characters',
  ]);
  await expect(page.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-section=story]')).toBeVisible();
  // The date depends on the day of the run, so the pattern checks just its shape, for example
  // "2024/05/07 14:30 GMT (...)", and that some text stands in the brackets.
  await expect(page.locator('.anime-profile-broadcast')).toHaveText(
    /^Next episode expected on : \d{4}\/\d{2}\/\d{2} \d{2}:\d{2} GMT \(.+\)$/,
  );
  // The exact list also proves that opening the card asks for the details once; a repeated request
  // would give [200, 200].
  expect(await demo.statuses(request, details('anime-043'))).toEqual([200]);
});

test('answers that close the profile, and one that leaves the page without a profile', async ({ page }) => {
  await openSharedLink(page, 'no-such-anime');
  // The sheet is checked before the profile's absence: a count of zero would also hold before the
  // profile had opened at all.
  await expect(feedbackSheet(page)).toHaveText('No result was found.');
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
});

test('the try-again sheet closes the profile; a server error leaves the page without a profile', async ({
  page,
  request,
}) => {
  // With times set to 1 the injected status answers a single request, so the second visit below
  // needs its own injection and cannot meet a leftover 429.
  await demo.inject(request, { route: details('anime-002'), status: 429, times: 1 });
  await openSharedLink(page, 'anime-002');
  await expect(feedbackSheet(page)).toHaveText(
    'The service is unavailable at the moment. Please try again later.',
  );
  await expect(profile(page)).toHaveCount(0);
  await expect(page.locator('.dashboard-bar')).toBeVisible();

  await demo.inject(request, { route: details('anime-002'), status: 500, times: 1 });
  await openSharedLink(page, 'anime-002');
  // A 500 takes another path than the 429 above: it is told in a snack bar instead of the sheet,
  // and the profile stays open. Its actions and five tabs are drawn, while the poster title and
  // the to-top button, which this test expects with loaded details, are missing.
  await expect(page.locator('.snack-bar')).toHaveText('Oops! Something went wrong on our server.');
  await expect(page.locator('.anime-profile-actions')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(poster(page).locator('.anime-poster-card__title')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'to top' })).toHaveCount(0);
  // The tab bar still answers to taps without details: the selection moves to Characters although
  // no panel exists to show.
  await page.getByRole('tab', { name: 'Characters' }).click();
  await expect(page.getByRole('tab', { name: 'Characters' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel')).toHaveCount(0);
  // The personal actions still act on the anime: a visitor is asked to sign in.
  await page.getByRole('button', { name: 'Favourite' }).click();
  await expectToastsInTurn(page, ['Please sign in first.']);
  // Only the profile's own requests: the dashboard under it loads its home rows meanwhile.
  const sent = (await demo.requests(request)).filter(
    (entry) =>
      entry.url.startsWith('/api/') &&
      entry.url !== REGISTRATION.split(' ')[1] &&
      !entry.url.includes('/animes/banners'),
  );
  // The list is exact and in order, so it proves more than the two visits. Neither selecting the
  // Characters tab nor tapping Favourite as a visitor sent a request of its own.
  expect(sent.map((entry) => [entry.url, entry.status])).toEqual([
    [expect.stringMatching(/details\/anime-002$/), 429],
    [expect.stringMatching(/details\/anime-002$/), 500],
  ]);
});

test('a shared link opens the profile over the walk-through at a first start', async ({ page }) => {
  // Init scripts run in each new document before the page's own scripts, so the app starts without
  // the flag set by beforeEach and takes this for a first start.
  await page.addInitScript(() => localStorage.removeItem('anime_zarn_onboarding_viewed'));
  await openSharedLink(page, 'anime-002');
  await expect(poster(page).locator('.anime-poster-card__title')).toHaveText('Hidden Broken 2');
  // The way back shows what the link was opened over: here the walk-through, in the next test the
  // dashboard.
  await poster(page).getByRole('button', { name: 'back' }).click();
  await expect(page.locator('.on-boarding')).toBeVisible();
});

test('a shared link opens the profile over the dashboard later', async ({ page }) => {
  await openSharedLink(page, 'anime-002');
  await expect(poster(page).locator('.anime-poster-card__title')).toHaveText('Hidden Broken 2');
  await poster(page).getByRole('button', { name: 'back' }).click();
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
});

test('going back while the details load, a late 404 pops nothing else', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  // The delay of 1500 ms leaves time to see the spinner and go back while the request is still
  // open. It is injected after the library has loaded, just before the tap it is meant for.
  await demo.inject(request, { route: details('anime-043'), status: 404, delayMs: 1500, times: 1 });
  // Started without await and before the tap, because the wait sees only requests sent after it
  // began. It is awaited further down, once the profile is gone.
  const lateAnswer = nextAnswerDrawn(page, details('anime-043'));
  await page.locator('.paged-cards__item').first().click();
  await expect(page.locator('.anime-profile-page .data-fetch-spinner')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.anime-profile-page')).toHaveCount(0);
  // The checks below expect that nothing happened, so they mean something only after the 404 has
  // arrived and the page has had two frames to react.
  await lateAnswer;
  expect(await demo.statuses(request, details('anime-043'))).toEqual([404]);
  // A 404 normally closes the profile. If the late one still popped a page, it would take the
  // library away, since the profile has already left; the visible card shows that it did not.
  await expect(page.locator('.paged-cards__item').first()).toBeVisible();
  await expect(page.locator('ion-modal.feedback-sheet')).toHaveCount(0);
});

test('a visitor is asked to sign in by every personal action and nothing is sent', async ({
  page,
  request,
}) => {
  await openSharedLink(page, 'anime-002');
  await expect(poster(page).locator('.anime-poster-card__title')).toBeVisible();
  for (const name of ['Favourite', 'Rate this anime', 'My list', 'Notify me']) {
    await page.getByRole('button', { name }).click();
  }
  // Four taps must give four toasts, one per action, shown one after the other. An action that
  // stayed silent or a toast that replaced another would break the count.
  await expectToastsInTurn(page, Array(4).fill('Please sign in first.'));
  // Follow and un_follow are PUT requests, so filtering by method covers the personal actions
  // without listing their paths. Reading requests such as the details are GET and drop out.
  expect((await demo.requests(request)).filter((entry) => entry.method === 'PUT')).toEqual([]);
});

test.describe('signed in', () => {
  // Runs after the outer beforeEach. The init script stays in force for the whole test, so the
  // flag is also missing on later loads such as a reload, not just during the sign-in.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('anime_zarn_onboarding_viewed'));
    await signInFromFirstStart(page);
  });

  test('favourite sends follow then un_follow; a second tap while the first runs sends nothing', async ({
    page,
    request,
  }) => {
    // A locator is looked up anew at each use, so it can be made before the profile is opened and
    // stays valid after the reload.
    const favorite = page.getByRole('button', { name: 'Favourite' });
    await openSharedLink(page, 'anime-002');
    await expect(favorite).toHaveAttribute('aria-pressed', 'false');
    // Holds the first follow open for 1200 ms so that the second tap surely falls into its run.
    // Without the delay the second tap could come after the answer and count as an un_follow.
    await demo.inject(request, { route: FAVORITE_FOLLOW, delayMs: 1200, times: 1 });
    await favorite.click();
    await favorite.click();
    await expect(favorite).toHaveAttribute('aria-pressed', 'true');
    // The third tap comes after the pressed state has shown, when the first request is over. Made
    // earlier, it would be dropped like the second.
    await favorite.click();
    await expect(favorite).toHaveAttribute('aria-pressed', 'false');
    const sent = await demo.requests(request);
    // Three taps, two requests: follow from the first, un_follow from the third. Had the second
    // tap been sent, a third PUT would stand in the list.
    expect(
      sent.filter((entry) => entry.method === 'PUT').map((entry) => [entry.url, entry.body, entry.status]),
    ).toEqual([
      [FAVORITE_FOLLOW.split(' ')[1], { animeId: 'anime-002' }, 202],
      ['/api/v1/user/favorite/animes/un_follow', { animeId: 'anime-002' }, 202],
    ]);

    // The service remembers it: the next visit opens with a filled heart.
    await favorite.click();
    // Waiting for the filled heart before the reload makes sure the answer has come; a reload
    // right after the tap could cut the request off.
    await expect(favorite).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(favorite).toHaveAttribute('aria-pressed', 'true');
  });

  test('turning notifications on shows the toast, turning them off shows none', async ({ page }) => {
    const notify = poster(page).getByRole('button', { name: 'notify' });
    const notified = 'You will be notified when a new episode is out';
    await openSharedLink(page, 'anime-002');
    await notify.click();
    await expect(notify).toHaveAttribute('aria-pressed', 'true');
    await expectToastsInTurn(page, [notified]);
    // With no toast waiting, one for turning them off would be on the page as soon as the answer is drawn.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The wait must begin before the tap, as it does not see requests already sent.
    const turnedOff = nextAnswerDrawn(page, 'PUT /api/v1/user/notified/animes/un_follow');
    await notify.click();
    await expect(notify).toHaveAttribute('aria-pressed', 'false');
    await turnedOff;
    // Reads the count at once on purpose. The retrying toHaveCount(0) would wait until a wrong
    // toast had faded and then pass. The recorded messages on the next line also catch one that
    // has already gone.
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await shownToastMessages(page)).toEqual([notified]);
  });
});

/** The keys and records of the visited-anime box file, as far as they are written. */
async function visitedAnimeBox(page: Page): Promise<{ key: unknown; value: unknown }[]> {
  // Runs inside the page, where the origin's private file system is reachable. The bytes travel
  // back as a plain array of numbers, because the result of evaluate is serialised, and become a
  // Uint8Array again on the test's side.
  const bytes = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Called without the create option, so a missing file makes the read fail instead of leaving
    // an empty file behind in the app's storage.
    const handle = await root.getFileHandle('anime_velk_recently_searched_viewed_items.box');
    return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
  });
  // Values are stored in the format of their model adapter, so the same adapter must be registered
  // here before the frames can be decoded.
  const registry = new TypeRegistry();
  registry.register(RecentlySearchedAnimeModelAdapter);
  return readFrames(Uint8Array.from(bytes), registry).frames.map(({ key, value }) => ({ key, value }));
}

test('the visited-anime record is written once per anime and survives a reload', async ({ page }) => {
  const title = poster(page).locator('.anime-poster-card__title');
  // anime-001 is opened twice and anime-004 once at first, so a write on each visit would show up
  // as a repeated key in the exact list below.
  await openSharedLink(page, 'anime-001');
  await expect(title).toHaveText('Voyage Academy 1');
  await openSharedLink(page, 'anime-001');
  await expect(title).toHaveText('Voyage Academy 1');
  await openSharedLink(page, 'anime-004');
  await expect(title).toHaveText('Blade Crimson 4');
  // The record is written after the profile shows, and a page left before then never writes it.
  const keys = async () => (await visitedAnimeBox(page)).map((frame) => frame.key);
  // Polls because the write follows the drawing of the title, which is all the test has waited for
  // so far. The expected order is that of the frames in the file.
  await expect.poll(keys).toEqual(['anime-001', 'anime-004']);
  const frames = await visitedAnimeBox(page);
  expect(frames[0]!.value).toMatchObject({
    animeId: 'anime-001',
    title: 'Voyage Academy 1',
    alternativeTitle: '',
    picture: expect.stringMatching(/\/demo\/pictures\/anime\/anime-001\.svg$/),
  });
  // The title came in lower case and is recorded capitalised.
  expect(frames[1]!.value).toMatchObject({ title: 'Blade Crimson 4' });
  // Visits an anime that is already recorded, after a full page load. The store therefore has to
  // recognise it from the file, not from memory.
  await openSharedLink(page, 'anime-004');
  await expect(title).toHaveText('Blade Crimson 4');
  // Once the app has left the page, all it wrote is in the file.
  await page.goto('/api/v1/health');
  // A single read is enough here, with no polling: the health address is on the same origin, so
  // the file can be reached, but the app no longer runs there and nothing more is written.
  expect(await keys()).toEqual(['anime-001', 'anime-004']);
});

test('Arabic draws the description right to left', async ({ page }) => {
  // Sets the language before the app's own scripts read it, so the first drawing is already in
  // Arabic.
  await page.addInitScript(() => localStorage.setItem('anime_zarn_chosen_locale', 'ar'));
  await openSharedLink(page, 'anime-002');
  const description = page.locator('.description-tab');
  await expect(description).toHaveAttribute('dir', 'rtl');
  await expect(description.locator('[data-section=story] h2')).toHaveText('القصة');
  // Each section aligns at the end of the line, which in a right-to-left column is its left side.
  const box = await description.boundingBox();
  const story = await description.locator('[data-section=story] h2').boundingBox();
  // The heading must start 20 pixels from the column's left edge, within half a pixel. A heading
  // stretched over the column could start there too, so the next line also requires it to be
  // narrower than half the column.
  expect(story!.x).toBeCloseTo(box!.x + 20, 0);
  expect(story!.width).toBeLessThan(box!.width / 2);
});

test("in Arabic a long alternative title slides rightwards, until its end shows at the box's left", async ({
  page,
}) => {
  const long = 'Hoshi no Aoi to Kaze no Uta no Monogatari no Owari to Hajimari no Natsu';
  // Fetches the demo's real answer and swaps in the long title, leaving the other fields alone.
  // The title has to be longer than its box, or there would be nothing to slide.
  await page.route('**/api/v1/public/animes/details/anime-004', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { item: Record<string, unknown> };
    await route.fulfill({ response, json: { ...answer, item: { ...answer.item, alternative_title: long } } });
  });
  await page.addInitScript(() => localStorage.setItem('anime_zarn_chosen_locale', 'ar'));
  await openSharedLink(page, 'anime-004');
  const box = page.locator('.description-tab .marquee-text', { hasText: long });
  await expect(box).toBeVisible();
  /** The line's two edges against its box's, with the slide held at `at` ms. */
  const edgesAt = (at: number) =>
    box.evaluate((element, time) => {
      // The animation sits somewhere below the box, hence subtree. Pausing it and setting its time
      // puts the line at an exact point of the slide, so the measurement does not depend on how
      // fast the test runs.
      for (const slide of element.getAnimations({ subtree: true })) {
        slide.pause();
        slide.currentTime = time;
      }
      const outer = element.getBoundingClientRect();
      const line = element.querySelector('.marquee-text__line')!.getBoundingClientRect();
      // Both values are the line's edge minus the box's edge: a negative left means text hidden on
      // the left, a positive right means text hidden on the right. Rounding removes fractions of a
      // pixel.
      return { left: Math.round(line.left - outer.left), right: Math.round(line.right - outer.right) };
    }, at);
  // It starts with its beginning at the box's right, the reading start, and ends with its end at the left.
  const start = await edgesAt(0);
  expect(start.right).toBe(0);
  expect(start.left).toBeLessThan(0);
  expect(await edgesAt(9_500)).toEqual({ left: 0, right: -start.left });
});

test('share and cast reach the device', async ({ page, request }) => {
  // A device without cast settings makes the cast button answer with a toast; the share goes
  // through.
  await presetDevice(page, { castSettings: false });
  await openSharedLink(page, 'anime-004');
  await expect(poster(page).locator('.anime-poster-card__title')).toHaveText('Blade Crimson 4');
  await poster(page).getByRole('button', { name: 'share' }).click();
  await poster(page).getByRole('button', { name: 'cast' }).click();
  await expectToastsInTurn(page, ['This service is not available on your device']);
  await expect(page.locator('.loading-modal')).toHaveCount(0);
  // The shared text carries the address the app runs at, so the expected link is built from the
  // page's own origin instead of a fixed host and port.
  const origin = new URL(page.url()).origin;
  // The title is in lower case here, as the service sends it, while the poster capitalises it. The
  // single entry also shows that the failed cast handed nothing to the device.
  expect(await deviceHandOffs(page)).toEqual([
    {
      kind: 'share',
      text: `Watch the latest episodes of blade crimson 4 now on Anime Zarn. Tap to start watching: \n ${origin}/share/anime-004`,
      outcome: 'shared',
    },
  ]);
  expect(await demo.statuses(request, details('anime-004'))).toEqual([200]);
});

test('cast opens the cast settings where the device has them; a cancelled share is no failure', async ({
  page,
}) => {
  await presetDevice(page, { share: 'cancelled' });
  await openSharedLink(page, 'anime-004');
  // The share is cancelled on the device, yet the cast tapped after it must still go through. A
  // share left hanging would block the second entry expected below.
  await poster(page).getByRole('button', { name: 'share' }).click();
  await poster(page).getByRole('button', { name: 'cast' }).click();
  // Polls because the hand-offs reach the device some time after the taps. The order of the kinds
  // is the order of the taps.
  await expect
    .poll(async () => (await deviceHandOffs(page)).map((entry) => entry.kind))
    .toEqual(['share', 'castSettings']);
  await expect(page.locator('.loading-modal')).toHaveCount(0);
  // An empty list means that neither the cancelled share nor the successful cast told the user
  // anything.
  await expectToastsInTurn(page, []);
});

test('the details tab cues the trailer; the poster opens full screen; the to-top button scrolls up', async ({
  page,
}) => {
  await openSharedLink(page, 'anime-002');
  // Broadcast at "9:30": no predicted next episode.
  await expect(page.locator('[data-section=story]')).toBeVisible();
  // The story section is awaited first, so the details are on the page by now and the missing
  // broadcast line is not just one that has yet to be drawn.
  await expect(page.locator('.anime-profile-broadcast')).toHaveCount(0);
  const trailer = new URL((await page.locator('.trailer-player__frame').getAttribute('src'))!);
  expect(trailer.pathname).toBe('/demo/video-site/embed/trailer0002');
  // With autoplay at 0 the player is loaded and ready but does not start by itself.
  expect(trailer.searchParams.get('autoplay')).toBe('0');
  expect(trailer.searchParams.get('hl')).toBe('en');
  // Looks inside the embedded frame, which shows that the address was really loaded and not merely
  // written into src.
  await expect(page.frameLocator('.trailer-player__frame').getByText('trailer0002')).toBeVisible();

  await poster(page).getByRole('button', { name: 'poster' }).click();
  await expect(page.locator('.full-screen-image__picture')).toBeVisible();
  await page.locator('.full-screen-image').click();
  await expect(page.locator('.full-screen-image')).toHaveCount(0);

  // The ion-content element does not scroll itself; Ionic gives its inner scrolling element
  // through a promise. The handle keeps that element, so the position can be set and read on it
  // directly.
  const scroller = await profile(page).evaluateHandle((content) =>
    (content as HTMLIonContentElement).getScrollElement(),
  );
  await scroller.evaluate((element) => (element.scrollTop = 400));
  await page.getByRole('button', { name: 'to top' }).click();
  // Polls so that an animated way up has time to finish.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
});
