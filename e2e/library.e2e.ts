/*
 * Exercises the library's paging, filter chips, sort sheet, two layouts and cards, comparing what
 * is on screen with the requests the demo server recorded. A typical test acts, waits for a number
 * of cards, then checks the recorded statuses or query texts in order. The record covers the test
 * from its first load, so expected lists include the opening request unless `slice(1)` drops it.
 * Injected delays and failures hit one library request, which is why they are placed directly
 * before the action meant to meet them.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { nextAnswerDrawn } from './answers';
import { answeredQuery, demo, escapeSheet, openDrawerEntry, presetPreferences, sheetsRisen } from './demo';

const LIBRARY = 'GET /api/v1/public/animes/library';
/**
 * The sort part of a query while nobody has touched the sort sheet.
 */
const START_SORTS = 'sort_by_alphabetical=a-z&sort_by_release_year=new&sort_by_rating=high';

/** The query texts of the library requests so far, in order, each with its status unless that was 200. */
async function libraryQueries(request: APIRequestContext): Promise<string[]> {
  return (await demo.requests(request, LIBRARY)).map(answeredQuery);
}

const cards = (page: Page) => page.locator('.paged-cards__item');

/**
 * Returns once the chips are drawn, which can be before any card has arrived; callers that need
 * cards wait for their count.
 */
async function openLibraryTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await expect(page.locator('.chip-row').first()).toBeVisible();
}

async function scrollToCard(page: Page, index: number): Promise<void> {
  // Indexes start at 0, so 39 is the 40th card. The call waits for the card to exist, and does not
  // scroll if it is already in view.
  await cards(page).nth(index).scrollIntoViewIfNeeded();
}

/** Waits out the paging debouncer and the answer. */
async function settle(page: Page): Promise<void> {
  // A fixed pause, because a request that must not happen gives no event to wait for.
  await page.waitForTimeout(700);
}

/** A finger drags from `from` to `to`, straight up or down at the middle of the screen. */
async function touchDrag(page: Page, from: number, to: number): Promise<void> {
  // Touch input goes through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's mouse would send mouse events instead.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the `y` given with
  // `touchEnd` goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', from);
  const step = from < to ? 15 : -15;
  // The sign of `step` picks the direction and the end test. From 200 to 600 the moves go 215, 230
  // and so on to 590, as 605 would overshoot; the finger then lifts at 590.
  for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) {
    await touch('touchMove', y);
    // About one frame at 60 Hz, so the page sees a gradual drag and not a jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** A finger drags the list down from near its top. */
const pullDown = (page: Page) => touchDrag(page, 200, 600);

/**
 * The row is part of the lookup because a chip named All stands in both groups.
 */
const chip = (page: Page, row: 'Content type' | 'Release', name: string) =>
  page.getByRole('group', { name: row }).getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

test('the library tab pages 20, 20 and 5 cards, one request per fetch point', async ({ page, request }) => {
  // Holds back the first answer so that the shimmer stays up long enough to be seen.
  await demo.inject(request, { route: LIBRARY, delayMs: 600, times: 1 });
  await openLibraryTab(page);
  await expect(page.locator('.shimmer-effect')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator('.shimmer-effect')).toHaveCount(0);
  await expect(page.getByRole('banner').getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);

  // Crosses the fetch point repeatedly; page 1 must still appear just once in the record checked
  // below.
  for (const index of [16, 17, 18, 19, 18, 19]) await scrollToCard(page, index);
  await settle(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToCard(page, 39);
  await expect(cards(page)).toHaveCount(45);
  // The last page brought 5 cards, fewer than 20, so reaching its end must not ask for a page 3.
  await scrollToCard(page, 44);
  await settle(page);
  expect(await libraryQueries(request)).toEqual([
    `page=0&content_type=tv&release_status=on_going&${START_SORTS}`,
    `page=1&content_type=tv&release_status=on_going&${START_SORTS}`,
    `page=2&content_type=tv&release_status=on_going&${START_SORTS}`,
  ]);
});

test('the drawer entry opens the library with its search action', async ({ page, request }) => {
  await page.goto('/');
  await openDrawerEntry(page, 'Library');
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByRole('banner').getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  expect(await demo.statuses(request, LIBRARY)).toEqual([200]);
});

test('chips: a selected chip sends nothing, films hide the status row, All sends bare keys', async ({
  page,
  request,
}) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  // TV and On-going are already selected at the start, as the opening query shows, so neither tap
  // may cause a request.
  await chip(page, 'Content type', 'TV').click();
  await chip(page, 'Release', 'On-going').click();
  await settle(page);
  expect(await demo.statuses(request, LIBRARY)).toEqual([200]);

  await chip(page, 'Content type', 'Movie').click();
  await expect(page.getByRole('group', { name: 'Release' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  // Leaving Movie brings the status row back, which the next tap needs.
  await chip(page, 'Content type', 'All').click();
  await chip(page, 'Release', 'All').click();
  await expect(cards(page)).toHaveCount(20);
  // While the status row is hidden its choice still travels: the movie query carries
  // `release_status=on_going`. Choosing All keeps the key but drops the equals sign and the value.
  const queries = await libraryQueries(request);
  expect(queries.slice(1)).toEqual([
    `page=0&content_type=movie&release_status=on_going&${START_SORTS}`,
    `page=0&content_type&release_status=on_going&${START_SORTS}`,
    `page=0&content_type&release_status&${START_SORTS}`,
  ]);
});

test('a selection of 40 stops at 40', async ({ page, request }) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  await chip(page, 'Release', 'Finished').click();
  await expect(cards(page)).toHaveCount(20);
  await scrollToCard(page, 19);
  await expect(cards(page)).toHaveCount(40);
  await scrollToCard(page, 39);
  await settle(page);
  // The opening request, then pages 0 and 1 of Finished. Two full pages hold all 40 cards, and the
  // list knows it is at the end without fetching an empty third page.
  expect(await demo.statuses(request, LIBRARY)).toEqual([200, 200, 200]);
});

test('a 503 on page 2 keeps the 40 cards and stops paging until a pull-down', async ({ page, request }) => {
  await openLibraryTab(page);
  await scrollToCard(page, 19);
  await expect(cards(page)).toHaveCount(40);
  // Injected after page 1 has arrived, so the failure falls on `page=2`; any sooner and it could
  // hit the page before.
  await demo.inject(request, { route: LIBRARY, status: 503, times: 1 });
  await scrollToCard(page, 39);
  await expect(
    page.getByText('The service is unavailable at the moment. Please try again later.'),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(40);
  await escapeSheet(page);
  await expect(page.locator('ion-modal.feedback-sheet')).toHaveCount(0);
  // Moving away and back would normally ask for the next page; after the failure the record must
  // stay at three entries.
  await scrollToCard(page, 38);
  await scrollToCard(page, 39);
  await settle(page);
  expect(await demo.statuses(request, LIBRARY)).toEqual([200, 200, 503]);

  // A pull refreshes only when the list is at its top, so it is scrolled there first, with a
  // duration of 0 to skip the animation.
  await page.locator('.paged-list').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToTop(0);
  });
  await pullDown(page);
  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator('ion-refresher .pull-down-indicator circle')).toHaveCSS('stroke-width', '2.5px');
  expect(await demo.statuses(request, LIBRARY)).toEqual([200, 200, 503, 200]);
  // The pull starts over from the first page and does not retry the failed one, hence 20 cards and
  // not 40.
  expect((await libraryQueries(request))[3]).toMatch(/^page=0&/);
});

test('the layout choice survives a reload and toggling sends nothing', async ({ page, request }) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'Show as a list' }).click();
  await expect(page.locator('.anime-list-card')).toHaveCount(20);
  expect(await demo.statuses(request, LIBRARY)).toEqual([200]);
  await page.reload();
  // The reload leads back to the dashboard, so the tab has to be opened again.
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await expect(page.locator('.anime-list-card')).toHaveCount(20);
  // The button names the layout it would switch to, so seeing the grid offered means the list is
  // active.
  await expect(page.getByRole('button', { name: 'Show as a grid' })).toBeVisible();
});

test('the sort sheet: a choice waits for apply, clear sends the three sort keys bare', async ({
  page,
  request,
}) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'sort' }).click();
  const sheet = page.getByRole('region', { name: 'Sort by' });
  await expect(sheet.getByRole('button', { name: 'Name (A-Z)' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Name (Z-A)' }).click();
  await settle(page);
  // The new choice lives in the sheet until Apply; up to here the record holds just the opening
  // request.
  expect(await demo.statuses(request, LIBRARY)).toEqual([200]);
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);

  await page.getByRole('button', { name: 'sort' }).click();
  // Unlike a single choice, Clear all needs no Apply: the sheet closes and the request goes out at
  // once.
  await page.getByRole('region', { name: 'Sort by' }).getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('region', { name: 'Sort by' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  const queries = await libraryQueries(request);
  expect(queries.slice(1)).toEqual([
    'page=0&content_type=tv&release_status=on_going&sort_by_alphabetical=z-a&sort_by_release_year=new&sort_by_rating=high',
    'page=0&content_type=tv&release_status=on_going&sort_by_alphabetical&sort_by_release_year&sort_by_rating',
  ]);
});

test('the sort sheet closes by the system back, a tap outside or a swipe down; the library stays', async ({
  page,
}) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  const sheet = page.getByRole('region', { name: 'Sort by' });
  // Waits until the sheet has finished rising, since the tap and the swipe below use screen
  // positions that a moving sheet would spoil.
  const openSheet = async () => {
    await page.getByRole('button', { name: 'sort' }).click();
    await expect(sheet).toBeVisible();
    await sheetsRisen(page);
    await expect(sheet).toBeInViewport({ ratio: 0.99 });
  };
  await openSheet();
  // Back must use up the sheet alone; the cards checked next show that the library was not left.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  expect(await page.locator('ion-toast').count()).toBe(0);

  await openSheet();
  // A point near the top of the screen, above the sheet.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);

  await openSheet();
  const title = await sheet.getByRole('heading').boundingBox();
  if (!title) throw new Error('no sheet title on screen');
  // Grabs the sheet 5 pixels below the top of its title and pulls it down to 400 below that top in
  // 16 small moves, enough for the sheet to read it as a swipe.
  await page.mouse.move(195, title.y + 5);
  await page.mouse.down();
  await page.mouse.move(195, title.y + 400, { steps: 16 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.chip-row').first()).toBeVisible();
});

test('cards: the grid rating line slides as one with its votes drawn, list marquees take their width or less, a failed picture shows the placeholder', async ({
  page,
}) => {
  await page.route('**/demo/pictures/anime/**', (route) => route.abort());
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  const gridCard = page.locator('.anime-grid-card').first();
  // Picks the marquee by the votes inside it; finding the score in the same box shows that the two
  // slide together.
  const rating = gridCard.locator('.marquee-text', { has: page.locator('.anime-grid-card__votes') });
  await expect(rating.locator('.anime-grid-card__score')).toBeVisible();
  const votes = await rating.locator('.anime-grid-card__votes').boundingBox();
  const card = await gridCard.boundingBox();
  expect(votes!.width).toBeGreaterThan(20);
  expect((await rating.boundingBox())!.width).toBeGreaterThan(votes!.width);
  // The right edge of the votes has to lie within the card, so they are not cut off.
  expect(votes!.x + votes!.width).toBeLessThanOrEqual(card!.x + card!.width);
  await expect(gridCard.locator('img.cached-image')).toHaveAttribute('src', /\/demo\/placeholder\/300x300$/);

  await page.getByRole('button', { name: 'Show as a list' }).click();
  const listCard = page.locator('.anime-list-card').first();
  const listMarquees = listCard.locator('.marquee-text');
  await expect(listMarquees).toHaveCount(2);
  // Each takes the width given to it, or its text's own width when that is less. Layout widths: the cards
  // may still be growing into place.
  const widths = await listMarquees.evaluateAll((all) =>
    all.map((box) => {
      // A range measures the text itself, while the element around it may be wider than its words.
      const text = document.createRange();
      text.selectNodeContents(box.querySelector('.marquee-text__line')!);
      // The text's drawn width, taken back to layout pixels.
      const scale = box.getBoundingClientRect().width / (box as HTMLElement).offsetWidth;
      const textWidth = text.getBoundingClientRect().width / scale;
      // With a card drawn at half size, a 156-pixel box measures 78, so the scale is 0.5; text
      // drawn 100 wide is then 200 in layout, and the expected width is capped at 156.
      return [(box as HTMLElement).offsetWidth, Math.min(156, Math.round(textWidth))];
    }),
  );
  // One pixel of slack, because both numbers are rounded.
  for (const [width, expected] of widths) expect(Math.abs(width - expected)).toBeLessThanOrEqual(1);
});

test('the sort options list gives way to a drag down from 99 % of its room to 90 %, and grows back', async ({
  page,
}) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'sort' }).click();
  const sheet = page.getByRole('region', { name: 'Sort by' });
  await expect(sheet).toBeInViewport({ ratio: 0.99 });
  // The list's height as a part of its parent's: 0.99 means it fills nearly all the room.
  const share = () =>
    sheet
      .locator('.options-sheet__options')
      .evaluate((list: HTMLElement) => list.offsetHeight / list.parentElement!.offsetHeight);
  expect(await share()).toBeCloseTo(0.99, 2);
  const list = (await sheet.locator('.options-sheet__options').boundingBox())!;
  // The drag starts on the list, not on the title, so it must shrink the list and leave the sheet
  // open.
  await touchDrag(page, list.y + 20, list.y + 300);
  await expect.poll(share).toBeCloseTo(0.9, 2);
  await expect(sheet).toBeVisible();
  await touchDrag(page, list.y + 100, list.y - 150);
  await expect.poll(share).toBeCloseTo(0.99, 2);
});

test('a slow answer of an older chip never lands under the newer chip', async ({ page, request }) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  await demo.inject(request, { route: LIBRARY, delayMs: 1500, times: 1 });
  // Set up before the tap, so that the delayed answer cannot slip by unseen.
  const olderAnswer = nextAnswerDrawn(page, LIBRARY);
  await chip(page, 'Content type', 'Movie').click();
  await chip(page, 'Content type', 'ONA').click();
  // Movies fill 3 cards and ONA fills 6, so the count tells whose answer is showing.
  await expect(cards(page)).toHaveCount(6);
  // The second count means something only after the late answer has come in; before that the check
  // would pass in any case.
  await olderAnswer;
  await expect(cards(page)).toHaveCount(6);
  await expect(page.locator('.anime-subtitle-card').first()).toHaveText(/^ONA - /);
});

test('cards out of sight take the size of the drawn ones, in either layout', async ({ page }) => {
  await openLibraryTab(page);
  await expect(cards(page)).toHaveCount(20);
  // Gathers the distinct sizes of the cards. One entry means that all 20 agree; a different size
  // held for cards out of sight would add a second.
  const sizes = () =>
    cards(page).evaluateAll((items) => [
      ...new Set(items.map((item) => `${Math.round(item.clientWidth)} x ${Math.round(item.clientHeight)}`)),
    ]);
  await expect.poll(sizes).toHaveLength(1);
  await page.getByRole('button', { name: 'Show as a list' }).click();
  await expect(page.locator('.anime-list-card')).toHaveCount(20);
  await expect.poll(sizes).toHaveLength(1);
});
