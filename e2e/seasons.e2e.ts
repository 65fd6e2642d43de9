/*
 * Checks the seasons page: the season row, the paged list and the picker with all years. Each test
 * starts on the current season, whose first request is therefore already in the log; later
 * comparisons often cut it off with `slice(1)`. Expected seasons are worked out from today's date,
 * so the tests hold in any month. `seasonRequests` and `asked` bring logged and expected requests
 * into the same shape, so that one comparison covers scope, page, body, status and order.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { nextAnswerDrawn } from './answers';
import { cardsOnTop, demo, openDrawerEntry, scopeOf, startAsReturningVisitor } from './demo';

const SEASONS = 'POST /api/v1/public/animes/seasons';
/**
 * Shares its index with `KEYS`: the name is what the page shows, the key is what the request body
 * carries. The order follows the quarters of the year, which `seasonFromNow` relies on.
 */
const NAMES = ['Winter', 'Spring', 'Summer', 'Fall'];
const KEYS = ['winter', 'spring', 'summer', 'fall'];

const cards = cardsOnTop;
const option = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Seasons' }).getByRole('button', { name, exact: true });

/** The season `shift` seasons away from today's, by the local clock. */
function seasonFromNow(shift: number) {
  const now = new Date();
  // `getMonth` counts from 0, so January to March give 0. In January a shift of -1 gives index -1:
  // the year goes down by one and the season is (-1 + 4) % 4 = 3, Fall. In October a shift of 1
  // gives index 4: next year's Winter. Adding 4 keeps the remainder from being negative for shifts
  // down to -4.
  const index = Math.floor(now.getMonth() / 3) + shift;
  const year = now.getFullYear() + Math.floor(index / 4);
  const season = (index + 4) % 4;
  return { key: KEYS[season], caption: `${NAMES[season]} ${year}`, year: String(year), name: NAMES[season] };
}

/**
 * Keeps the fields that `asked` also builds; an address without a query gives an empty string.
 */
async function seasonRequests(request: APIRequestContext) {
  return (await demo.requests(request, SEASONS)).map((entry) => ({
    scope: scopeOf(entry),
    query: entry.url.split('?')[1] ?? '',
    body: entry.body,
    status: entry.status,
  }));
}

const asked = (key: string, year: string, page = 0) => ({
  scope: 'ANIME.SEASONS.VIEW',
  query: `page=${page}`,
  body: { season: key, year },
  status: 200,
});

test.beforeEach(async ({ page }) => {
  await startAsReturningVisitor(page);
  await openDrawerEntry(page, 'Seasons');
});

test('the drawer opens the current season; its caption names it; the last card asks for page 1', async ({
  page,
  request,
}) => {
  const current = seasonFromNow(0);
  await expect(page.locator('.season-caption')).toHaveText(current.caption);
  await expect(cards(page)).toHaveCount(20);
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(40);
  expect(await seasonRequests(request)).toEqual([
    asked(current.key, current.year),
    asked(current.key, current.year, 1),
  ]);
});

test('a season change replaces the list, an older answer never lands, 40 records end at 40', async ({
  page,
  request,
}) => {
  const [previous, next] = [seasonFromNow(-1), seasonFromNow(1)];
  // The first list must be in before the delay is injected, or the first request could use it up.
  await expect(cards(page)).toHaveCount(20);
  // Tapping the season already shown must send nothing; a request from it would appear in the
  // final comparison.
  await option(page, 'Current season').click();
  await demo.inject(request, { route: SEASONS, delayMs: 1500, times: 1 });
  const olderAnswer = nextAnswerDrawn(page, SEASONS);
  await option(page, 'Next season').click();
  await expect(page.locator('.season-caption')).toHaveText(next.caption);
  await option(page, 'Previous season').click();
  await expect(page.locator('.season-caption')).toHaveText(previous.caption);
  await expect(cards(page)).toHaveCount(20);
  // The previous season is complete by now. When the held-back answer for the next season arrives,
  // the count must stay 20 instead of growing to 40.
  await olderAnswer;
  await expect(cards(page)).toHaveCount(20);

  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(40);
  // Forty records are the whole season. After the last card comes into view, the pause leaves time
  // for a wrong request for page 2 to show up in the log.
  await cards(page).nth(39).scrollIntoViewIfNeeded();
  await page.waitForTimeout(700);
  expect((await seasonRequests(request)).slice(1)).toEqual([
    asked(next.key, next.year),
    asked(previous.key, previous.year),
    asked(previous.key, previous.year, 1),
  ]);
});

test('"all" shows every year since 1986 without a request; a season there opens its own list', async ({
  page,
  request,
}) => {
  const previous = seasonFromNow(-1);
  const current = seasonFromNow(0);
  await expect(cards(page)).toHaveCount(20);
  await option(page, 'All seasons').click();
  const years = page.locator('.season-picker__year');
  // Runs from 1986 through next year, both included. With 2000 as the current year that would be
  // 2001 - 1986 + 1 = 16.
  await expect(years).toHaveCount(new Date().getFullYear() + 1 - 1986 + 1);
  await expect(years.first().locator('h2')).toHaveText(String(new Date().getFullYear() + 1));
  await expect(years.last().locator('button')).toHaveText(NAMES);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('.season-caption')).toHaveCount(0);
  // The one entry is the request from opening the page; the picker itself needs none.
  expect(await demo.statuses(request, SEASONS)).toEqual([200]);

  // Every year has the same four button names, so the year's region has to be picked first. In the
  // first quarter the previous season lies in last year's region.
  await page
    .getByRole('region', { name: previous.year })
    .getByRole('button', { name: previous.name, exact: true })
    .click();
  await expect(page.getByRole('banner').getByText(previous.caption, { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(40);
  // More than one page can have a back button in the document; the last one belongs to the page
  // opened on top.
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(years.first()).toBeVisible();

  await option(page, 'Current season').click();
  await expect(cards(page)).toHaveCount(20);
  // Going back to the picker sent nothing, while choosing the current season fetched its list
  // again.
  expect((await seasonRequests(request)).slice(1)).toEqual([
    asked(previous.key, previous.year),
    asked(previous.key, previous.year, 1),
    asked(current.key, current.year),
  ]);
});

test('a 500 on a season shows the server-error message and leaves the area empty', async ({
  page,
  request,
}) => {
  // Waits for the first answer, so that the injected 500 hits the season change and not the
  // initial load.
  await expect(cards(page)).toHaveCount(20);
  await demo.inject(request, { route: SEASONS, status: 500, times: 1 });
  await option(page, 'Next season').click();
  await expect(page.getByRole('status')).toHaveText('Oops! Something went wrong on our server.');
  await expect(page.locator('.shimmer-effect')).toHaveCount(0);
  // The cards of the season shown before must not stay under the caption of the one that failed.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('.season-caption')).toHaveText(seasonFromNow(1).caption);
});
