/*
 * Checks the full catalogue lists that open from the drawer: paging, filter chips, title language
 * and answers that arrive out of order. A table describes five screens, and a loop makes one test
 * of each that compares both the cards on the page and the requests in the demo's log. The further
 * tests take single screens through changes of the chips. Since scrolling the last card into view
 * is what asks for the next page, tests wait for the full card count before they scroll.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { nextAnswerDrawn } from './answers';
import { answeredQuery, demo, openDrawerEntry, presetPreferences, scopeOf } from './demo';

const cards = (page: Page) => page.locator('.paged-cards__item');

/** The season of today by the local clock, as the app and the service work it out. */
function currentSeason(): { season: string; year: string } {
  // Months count from zero, so dividing by three gives the quarter: April is 3 and gives 1,
  // spring; December is 11 and gives 3, fall.
  const now = new Date();
  return {
    season: ['winter', 'spring', 'summer', 'fall'][Math.floor(now.getMonth() / 3)],
    year: String(now.getFullYear()),
  };
}

/** Method, scope, query, body and status of each request to `path`, in order. */
async function sent(request: APIRequestContext, path: string) {
  // Compares the part before the question mark as a whole, so a longer path that merely begins the
  // same way is not taken in.
  const log = (await demo.requests(request)).filter((entry) => entry.url.split('?', 1)[0] === path);
  return log.map((entry) => ({
    method: entry.method,
    scope: scopeOf(entry),
    query: entry.url.split('?')[1] ?? '',
    body: entry.body,
    status: entry.status,
  }));
}

/**
 * The name is looked up inside its row and matched exactly; otherwise a short name such as "TV"
 * would also match any label containing it.
 */
const chip = (page: Page, row: 'Content type' | 'Release', name: string) =>
  page.getByRole('group', { name: row }).getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

/**
 * The title is both the drawer entry and the heading of the screen. The two numbers in pages are
 * the cards on the page after the first and after the second answer, so [10, 19] means that the
 * second page added nine.
 */
const SCREENS = [
  {
    title: 'Trending anime',
    path: '/api/v1/public/animes/trending/all',
    method: 'POST',
    scope: 'ANIME.TRENDING.ALL',
    query: (page: number) => `page=${page}&content_type=tv&release_status=on_going`,
    body: currentSeason(),
    pages: [20, 40],
  },
  {
    title: 'Highest rated',
    path: '/api/v1/public/animes/highest_rating/all',
    method: 'GET',
    scope: 'ANIME.HIGHEST.RATING.ALL',
    query: (page: number) => `page=${page}&content_type=tv&release_status=on_going`,
    body: null,
    pages: [20, 40],
  },
  {
    title: 'Popular movies',
    path: '/api/v1/public/animes/movies/popular/all',
    method: 'GET',
    scope: 'ANIME.MOVIES.ALL',
    query: (page: number) => `page=${page}`,
    body: null,
    pages: [10, 19],
  },
  {
    title: 'Coming soon',
    path: '/api/v1/public/animes/releases/coming_soon',
    method: 'GET',
    scope: 'ANIME.RELEASES.COMNG_SOON',
    // An unset filter is still sent, as a bare key without an equals sign.
    query: (page: number) => `page=${page}&content_type`,
    body: null,
    pages: [10, 19],
  },
  {
    title: 'Recently added',
    path: '/api/v1/public/animes/releases/recently_added',
    method: 'GET',
    scope: 'ANIME.RELEASES.RECENTLY_ADDED',
    query: (page: number) => `page=${page}&content_type&release_status`,
    body: null,
    pages: [20, 40],
  },
];

for (const screen of SCREENS) {
  test(`${screen.title}: the drawer opens its first page, the last card asks for the second`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await openDrawerEntry(page, screen.title);
    await expect(page.getByRole('banner').getByText(screen.title, { exact: true })).toBeVisible();
    // Waiting for the full first page matters for the next step: the last card can be scrolled to
    // only when it exists.
    await expect(cards(page)).toHaveCount(screen.pages[0]);
    await expect(page.getByRole('banner').getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await cards(page)
      .nth(screen.pages[0] - 1)
      .scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(screen.pages[1]);
    // The page numbers start at zero, and the exact list shows that the second page was asked for
    // once and no third one followed.
    expect(await sent(request, screen.path)).toEqual(
      [0, 1].map((pageNumber) => ({
        method: screen.method,
        scope: screen.scope,
        query: screen.query(pageNumber),
        body: screen.body,
        status: 200,
      })),
    );
  });
}

test('highest rated: a selection of 40 ends at 40, films hide the status row', async ({ page, request }) => {
  const path = '/api/v1/public/animes/highest_rating/all';
  await page.goto('/');
  await openDrawerEntry(page, 'Highest rated');
  await expect(cards(page)).toHaveCount(20);
  await chip(page, 'Release', 'Finished').click();
  await expect(cards(page)).toHaveCount(20);
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(40);
  // The selection holds just 40 cards, so reaching the last one must not ask for a page 2.
  await cards(page).nth(39).scrollIntoViewIfNeeded();
  // A wrong extra request would need a moment to go out. The pause lets it reach the log, where
  // the exact list at the end would show it.
  await page.waitForTimeout(700);
  await chip(page, 'Content type', 'Movie').click();
  await expect(page.getByRole('group', { name: 'Release' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(12);
  // The last query still carries release_status=finished: choosing Movie hides the status row but
  // keeps the value chosen in it.
  expect((await demo.requests(request, `GET ${path}`)).map(answeredQuery)).toEqual([
    'page=0&content_type=tv&release_status=on_going',
    'page=0&content_type=tv&release_status=finished',
    'page=1&content_type=tv&release_status=finished',
    'page=0&content_type=movie&release_status=finished',
  ]);
});

test('highest rated: a first page reads the title language again, a following page keeps the first one', async ({
  page,
}) => {
  await page.goto('/');
  // Needs a page of the app's origin to be open, hence the visit before it. The value is stored as
  // JSON, so the quotes belong to it.
  await page.evaluate(() => localStorage.setItem('user_preferred_anime_title_language', '"en"'));
  await openDrawerEntry(page, 'Highest rated');
  await expect(cards(page)).toHaveCount(20);
  const titles = page.locator('.anime-grid-card__title');
  // Titles containing " No " serve as the mark of the language: some appear while "en" is set, and
  // the first page read under "jp" has none.
  await expect(titles.filter({ hasText: / No / })).not.toHaveCount(0);
  await page.evaluate(() => localStorage.setItem('user_preferred_anime_title_language', '"jp"'));
  await chip(page, 'Release', 'Finished').click();
  await expect(cards(page)).toHaveCount(20);
  // A visible title has to come first, since the absence checked next would also hold on cards not
  // yet drawn.
  await expect(titles.first()).toBeVisible();
  await expect(titles.filter({ hasText: / No / })).toHaveCount(0);
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(40);
  await expect(cards(page).nth(39).locator('.anime-grid-card__title')).toBeVisible();
  // The first twenty cards were just shown to have no such title, so a match must come from the
  // second page, which still follows the language read at the start.
  const later = cards(page).locator('.anime-grid-card__title').filter({ hasText: / No / });
  await expect(later).not.toHaveCount(0);
});

test('a slow answer of an older chip never lands under the newer one', async ({ page, request }) => {
  await page.goto('/');
  await openDrawerEntry(page, 'Coming soon');
  await expect(cards(page)).toHaveCount(10);
  const route = 'GET /api/v1/public/animes/releases/coming_soon';
  // Delays one request, the one the TV chip sends. The ONA request that follows is answered at
  // once and overtakes it.
  await demo.inject(request, { route, delayMs: 1500, times: 1 });
  const olderAnswer = nextAnswerDrawn(page, route);
  await chip(page, 'Content type', 'TV').click();
  await chip(page, 'Content type', 'ONA').click();
  await expect(cards(page)).toHaveCount(3);
  // Three cards were already there before the older answer; checking again after it has been drawn
  // shows that it was discarded.
  await olderAnswer;
  await expect(cards(page)).toHaveCount(3);
});
