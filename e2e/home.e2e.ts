/*
 * Drives the home screen and the screens reached from it, checking both what is drawn and what was
 * asked of the demo service. Where a test needs a watch history, an injected failure or delay, or
 * a set clock, it arranges that before the load it examines. Expected releases and schedule counts
 * come from the server's own catalogue code, so they hold only while a catalogue generated here
 * equals the one the service uses. Checks that something is absent come after a wait for some
 * visible sign or answer, since a page still loading would pass them too.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { generateCatalogue } from '../server/catalogue';
import { recentReleases, WEEKDAYS, weeklySchedule } from '../server/schedule';
import { writeWatchHistory } from './appHistory';
import { answeredQuery, demo, openDrawerEntry, pagesCameIn, startAsReturningVisitor } from './demo';
import { answerPopup, openSignInFromWalkThrough } from './signInFlow';

/**
 * Method and path together form the key under which the demo service's requests are looked up and
 * its faults injected, so these strings must match the routes exactly.
 */
const BANNERS = 'GET /api/v1/public/animes/banners';
const HIGHEST = 'GET /api/v1/public/animes/highest_rating/popular';
const MOVIES = 'GET /api/v1/public/animes/movies/popular/most';
const CHARACTERS = 'GET /api/v1/public/characters/popular';
const RECENT_VIEWS = 'GET /api/v1/user/episodes/views/recent';
const RELEASES = 'GET /api/v1/public/animes/releases/all';

const row = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Finds a lazy row's place by its key rather than its title: the place can still be scrolled to
 * when the titled region is missing, as after a failed load.
 */
const lazyRow = (page: Page, key: string) => page.locator(`[data-watch-key=${key}]`);

async function expectHomeWithBannersAndRows(page: Page): Promise<void> {
  await expect(page.locator('.home-banner')).toHaveCount(5);
  await expect(page.locator('.home-banners__dot')).toHaveCount(5);
  await expect(row(page, 'Recently released episodes').locator('.release-grid-card')).toHaveCount(10);
  await expect(row(page, 'Trending anime').locator('.anime-grid-card')).toHaveCount(10);
}

test('after the walk-through a visitor sees home with banners and rows, and no continue watching', async ({
  page,
  request,
}) => {
  await openSignInFromWalkThrough(page);
  await page.getByRole('button', { name: 'Continue as a visitor' }).click();
  await expectHomeWithBannersAndRows(page);
  await expect(row(page, 'Continue watching')).toHaveCount(0);
  // An empty list means the route was not asked at all, which is stricter than a request answered
  // with nothing.
  expect(await demo.statuses(request, RECENT_VIEWS)).toEqual([]);
});

test('after a sign-in home shows banners, rows and the anime the user played', async ({ page, request }) => {
  await openSignInFromWalkThrough(page);
  await answerPopup(page, /aiko tanaka/);
  await expectHomeWithBannersAndRows(page);
  // The answer has to arrive before the next check: until then the row is missing whether or not
  // the user has played anything.
  await expect.poll(() => demo.statuses(request, RECENT_VIEWS)).toEqual([200]);
  await expect(row(page, 'Continue watching')).toHaveCount(0);

  // Three views give two cards: the second view of anime-004 replaces its episode 2 and moves it
  // to the front, so Ep-03 comes first and Ep-05 of anime-007 second.
  for (const [animeId, episodeNumber] of [
    ['anime-004', 2],
    ['anime-007', 5],
    ['anime-004', 3],
  ] as const) {
    await request.post('/__demo/episode-view', {
      data: { email: 'aiko.tanaka@demo.example', animeId, episodeNumber },
    });
  }
  // Every answer at once: the banners and the recent views land together.
  for (const route of [BANNERS, RECENT_VIEWS]) await demo.inject(request, { route, delayMs: 500, times: 1 });
  await page.reload();
  const cards = row(page, 'Continue watching').locator('.home-watched-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Ep-03');
  await expect(cards.nth(1)).toContainText('Ep-05');
});

/**
 * The ids are deliberately out of key order, and the episode number follows the position: 012 gets
 * 1, 003 gets 2 and 020 gets 3. The cards must therefore read Ep-02, Ep-01, Ep-03, which tells key
 * order from the order of writing.
 */
const watched = (baseURL: string) =>
  ['anime-012', 'anime-003', 'anime-020'].map((animeId, index) => ({
    animeId,
    title: `Watched ${animeId}`,
    picture: `${baseURL}/demo/pictures/anime/${animeId}.svg`,
    episodeNumber: index + 1,
  }));

for (const [name, height] of [
  ['on a phone', 844],
  ['when every row is in sight and every answer comes at once', 2400],
] as const) {
  test(`a visitor's continue watching shows the played anime in key order, ${name}`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height });
    await writeWatchHistory(page, watched(baseURL!));
    await startAsReturningVisitor(page);
    const cards = row(page, 'Continue watching').locator('.home-watched-card');
    await expect(cards).toHaveCount(3);
    await expect(cards).toHaveText([
      /Ep-02.*Watched anime-003/,
      /Ep-01.*Watched anime-012/,
      /Ep-03.*Watched anime-020/,
    ]);
    // In sight from the start, the lazy rows still take their turns once the rows above them load.
    if (height > 844) await expect(row(page, 'Most watched movies')).toBeVisible();
  });
}

test('the carousel turns a page every 20 seconds, wraps around, and goes on from a swiped page', async ({
  page,
}) => {
  // The clock is replaced before the app opens, so that the carousel's timer is created on the
  // clock the test can advance.
  await page.clock.install();
  await startAsReturningVisitor(page);
  await expect(page.locator('.home-banner')).toHaveCount(5);
  // The banners are drawn while the dashboard still comes in, and the navigator ignores input until it has:
  // its entrance plays on the browser's own clock, which the test's clock does not speed up.
  await pagesCameIn(page);
  const current = page.locator('.home-banners__dot--current');
  // Gives the zero-based place of the current dot among its siblings, so the five banners count
  // from 0 to 4.
  const dotIndex = () => current.evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  // Steps of a second find the first turn, whenever the carousel's timer started; then each turn is 20 s on.
  while ((await dotIndex()) === 0) await page.clock.runFor(1_000);
  for (const [before, after] of [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 0],
  ]) {
    // The loop above notices the first turn at most a second late. Leaving aside the time the
    // checks take, this stop is 17 to 18 s after a turn, before the next one, and the 3 s below
    // lead to 20 to 21 s, just past it. Each round covers 20 s in all, so the offset carries over
    // unchanged.
    await page.clock.runFor(17_000);
    expect(await dotIndex()).toBe(before);
    await page.clock.runFor(3_000);
    expect(await dotIndex()).toBe(after);
  }
  // A swipe 5 s after a turn: the next turn still comes 20 s after the last one, from the swiped page.
  await page.clock.runFor(5_000);
  const box = (await page.locator('.home-banners__viewport').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes left across 60 percent of the width, from page 0 to page 1; the intermediate
  // steps let the page see a movement instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(1_000);
  await expect.poll(dotIndex).toBe(1);
  await page.clock.runFor(11_000);
  expect(await dotIndex()).toBe(1);
  // About 22 s have now passed since the last turn (5 + 1 + 11 + 5) but only 17 since the swipe. A
  // timer restarted by the swipe would still show page 1 here.
  await page.clock.runFor(5_000);
  expect(await dotIndex()).toBe(2);
});

test('continue watching waits for the banners: without them no row appears', async ({
  page,
  request,
  baseURL,
}) => {
  await writeWatchHistory(page, watched(baseURL!));
  // Without a limit on the number of times, the fault applies to repeated banner requests too. The
  // history written above gives continue watching something to show, so its absence can only come
  // from the missing banners.
  await demo.inject(request, { route: BANNERS, status: 503 });
  await startAsReturningVisitor(page);
  await expect(page.getByText('The service is unavailable at the moment')).toBeVisible();
  await expect(page.locator('.home-banners__button')).toHaveCount(4);
  await expect(page.locator('.home-banner')).toHaveCount(0);
  await expect(page.locator('.home-row')).toHaveCount(0);
});

test('the lazy rows load one after another as scrolled to; a failed one is hidden and asked again', async ({
  page,
  request,
}) => {
  // Only the first request fails, so the same row can succeed when it is asked for again.
  await demo.inject(request, { route: HIGHEST, status: 500, times: 1 });
  await startAsReturningVisitor(page);
  await expectHomeWithBannersAndRows(page);
  expect(await demo.statuses(request, HIGHEST)).toEqual([]);

  await lazyRow(page, 'home-highest-rating-animes').scrollIntoViewIfNeeded();
  await expect.poll(() => demo.statuses(request, HIGHEST)).toEqual([500]);
  await expect(lazyRow(page, 'home-highest-rating-animes').locator('.shimmer-effect')).toHaveCount(0);
  await expect(row(page, 'Highest-rated on-going anime')).toHaveCount(0);
  // Reaching the movies row must not load it while the row before it has failed. Going back up to
  // the banners then lets the next scroll bring the failed row into sight anew, which is what asks
  // for it again.
  await lazyRow(page, 'home-most-popular-movies').scrollIntoViewIfNeeded();
  await page.locator('.home-banners').scrollIntoViewIfNeeded();
  expect(await demo.statuses(request, MOVIES)).toEqual([]);

  await lazyRow(page, 'home-highest-rating-animes').scrollIntoViewIfNeeded();
  await expect(row(page, 'Highest-rated on-going anime').locator('.anime-grid-card')).toHaveCount(10);
  await lazyRow(page, 'home-most-popular-movies').scrollIntoViewIfNeeded();
  await expect(row(page, 'Most watched movies').locator('.anime-grid-card')).not.toHaveCount(0);
  await lazyRow(page, 'home-most-popular-characters').scrollIntoViewIfNeeded();
  await expect(row(page, 'Most popular characters').locator('.home-character-card')).toHaveCount(10);
  // The full lists show one failure and one retry here, and a single request for each of the two
  // rows after it.
  expect(await demo.statuses(request, HIGHEST)).toEqual([500, 200]);
  expect(await demo.statuses(request, MOVIES)).toEqual([200]);
  expect(await demo.statuses(request, CHARACTERS)).toEqual([200]);
});

test("recently released's view all opens the list with its back button and content-type chips", async ({
  page,
  request,
}) => {
  await startAsReturningVisitor(page);
  await row(page, 'Recently released episodes').getByRole('button', { name: 'View all' }).click();
  const cards = page.locator('.paged-cards__item');
  await expect(cards).toHaveCount(20);
  await expect(page.getByRole('button', { name: 'back' }).locator('visible=true')).toBeVisible();
  await page
    .getByRole('group', { name: 'Content type' })
    .getByRole('button', { name: 'Movie', exact: true })
    .click();
  // Waiting for the filtered card ensures that the second answer is in before the requests are
  // read.
  await expect(cards.first()).toContainText('Movie');
  await expect(cards.first()).not.toContainText('Ep :');
  const queries = (await demo.requests(request, RELEASES)).map(answeredQuery);
  expect(queries).toEqual(['page=0&content_type', 'page=0&content_type=movie']);
});

test("a released episode opens its anime's profile, from the home row and from the list", async ({
  page,
  request,
}) => {
  // The list must show the releases in this same order: the first id is checked from the home row,
  // the second from the list's second card.
  const [first, second] = recentReleases(generateCatalogue()).map((release) => release.anime._id);
  await startAsReturningVisitor(page);
  await row(page, 'Recently released episodes').locator('.release-grid-card').first().click();
  await expect(page.locator('.anime-profile')).toBeVisible();
  await expect
    .poll(() => demo.statuses(request, `GET /api/v1/public/animes/details/${first}`))
    .toEqual([200]);

  await page.getByRole('button', { name: 'back' }).locator('visible=true').click();
  await row(page, 'Recently released episodes').getByRole('button', { name: 'View all' }).click();
  await page.locator('.paged-cards__item').nth(1).click();
  await expect(page.locator('.anime-profile')).toBeVisible();
  await expect
    .poll(() => demo.statuses(request, `GET /api/v1/public/animes/details/${second}`))
    .toEqual([200]);
});

/** Per weekday (1 Monday to 7 Sunday), how many anime the demo service schedules. */
const scheduledPerDay = (() => {
  const counts = new Map<number, number>();
  for (const { day } of weeklySchedule(generateCatalogue())) counts.set(day, (counts.get(day) ?? 0) + 1);
  return counts;
})();

test.describe('the upcoming schedule on the device clock', () => {
  test.use({ timezoneId: 'Europe/Paris', locale: 'en-GB' });

  // Each time carries its own offset, so the instant does not depend on the machine running the
  // tests. In the first case, adding 24 hours to Saturday 23:30 gives Monday 00:30, skipping
  // Sunday, so the days must be counted by calendar date. In the second, today is the last
  // weekday: the list wraps to Monday and ends with the following Sunday.
  for (const { name, now, headings } of [
    {
      name: 'on the eve of the change to summer time (a 23-hour Sunday)',
      now: '2026-03-28T23:30:00+01:00',
      headings: [
        'Sunday (tomorrow) (29 March 2026)',
        'Monday (30 March 2026)',
        'Tuesday (31 March 2026)',
        'Wednesday (01 April 2026)',
        'Thursday (02 April 2026)',
        'Friday (03 April 2026)',
        'Saturday (04 April 2026)',
      ],
    },
    {
      name: 'on a Sunday, across the week and month boundary',
      now: '2026-05-31T10:00:00+02:00',
      headings: [
        'Monday (tomorrow) (01 June 2026)',
        'Tuesday (02 June 2026)',
        'Wednesday (03 June 2026)',
        'Thursday (04 June 2026)',
        'Friday (05 June 2026)',
        'Saturday (06 June 2026)',
        'Sunday (07 June 2026)',
      ],
    },
  ]) {
    test(`groups by weekday from tomorrow ${name}`, async ({ page, request }) => {
      await page.clock.setFixedTime(new Date(now));
      // The service has a clock of its own, so both are set to the same instant before the app
      // opens.
      await demo.setClock(request, new Date(now));
      await startAsReturningVisitor(page);
      await openDrawerEntry(page, 'Upcoming releases');
      const groups = page.locator('.upcoming-group');
      // Given an array, this checks the number and order of the groups as well as their titles.
      await expect(groups.locator('.view-all-label__title')).toHaveText(headings);
      for (const [index, heading] of headings.entries()) {
        // Takes the weekday from the heading: "Monday (tomorrow) (01 June 2026)" gives "monday",
        // index 0, so day 1; Sunday gives 7.
        const day = WEEKDAYS.indexOf(heading.split(' ')[0]!.toLowerCase()) + 1;
        // Relies on every weekday having at least one scheduled anime, as a day without any has no
        // entry in the map.
        await expect(groups.nth(index).locator('.upcoming-card')).toHaveCount(scheduledPerDay.get(day)!);
      }
    });
  }
});
