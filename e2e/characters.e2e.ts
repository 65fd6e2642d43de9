/*
 * Follows the characters through the app: the tab of an anime profile, the full list with its
 * search, the character's own profile, the favourites and the stored visits. Anime
 * recommendations, which sit in the same tab panel, are covered as well. Pages stacked by the
 * router stay in the document, so locators are bound to the page on top. What the user sees is
 * compared with the demo's request log, whose exact lists show both what was asked and that
 * nothing was asked twice. Injected delays and failures are set right before the action they are
 * meant for.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { generateCatalogue } from '../server/catalogue';
import {
  answeredQuery,
  demo,
  escapeSheet,
  openDrawerEntry,
  openSharedAnime,
  presetPreferences,
  systemBack,
} from './demo';
import { signInFromDrawer } from './session';
import { recordToasts, shownToastMessages } from './toasts';

const CAST = (animeId: string) => `GET /api/v1/public/characters/anime/${animeId}`;
const LIST = 'GET /api/v1/public/characters/all';
const VISITED_BOX = 'anime_velk_recently_searched_characters.box';

/**
 * Ionic keeps covered pages in the document and marks them hidden. Without this filter the same
 * tile or tab could be found on several pages at once.
 */
const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const tiles = (page: Page) => onTop(page).locator('.character-grid__item');
const tab = (page: Page, name: string) => onTop(page).getByRole('tab', { name, exact: true });
const tabPanel = (page: Page) => onTop(page).locator('.anime-profile-content');
const unavailable = 'The service is unavailable at the moment. Please try again later.';

/**
 * Returns the queries in the order in which they were sent, so tests can tell the steps apart by
 * position.
 */
async function queries(request: APIRequestContext, route: string): Promise<string[]> {
  return (await demo.requests(request, route)).map(answeredQuery);
}

/** The character ids of the visited-character box, one per stored frame, read while the app is not running. */
async function visitedBoxKeys(page: Page): Promise<string[]> {
  // Leaves the app for an address on the same origin, so its private files can still be reached
  // while nothing writes to them. A test cannot go on using the app's page after this call.
  await page.goto('/demo/placeholder/300x300');
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const bytes = new Uint8Array(await (await (await root.getFileHandle(name)).getFile()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const keys: string[] = [];
    // A frame begins with its own length as a little-endian number of four bytes, and that length
    // counts the whole frame: one of 60 bytes at offset 0 puts the next at 60. The loop stops when
    // fewer than four bytes are left to read a length from.
    for (let offset = 0; offset + 4 <= bytes.length; offset += view.getUint32(offset, true)) {
      // The key's length stands in the byte at offset 5 and the key begins right after it, so a
      // key of 13 bytes fills offsets 6 to 18.
      const keyLength = bytes[offset + 5]!;
      keys.push(new TextDecoder().decode(bytes.subarray(offset + 6, offset + 6 + keyLength)));
    }
    return keys;
  }, VISITED_BOX);
}

// Set up before the first navigation, so the recording covers the app's start and the walk-through
// stays out of the way.
test.beforeEach(async ({ page }) => {
  await recordToasts(page);
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

test('the characters tab shows main and supporting rows once; "view all" lists that anime\'s main characters', async ({
  page,
  request,
}) => {
  await openSharedAnime(page, 'anime-004');
  await tab(page, 'Characters').click();
  await expect(tabPanel(page).locator('[data-role=main] .character-tile')).toHaveText([/Sora Kobayashi/]);
  await expect(tabPanel(page).locator('[data-role=supporting] .character-tile')).toHaveText([/Yui Yamamoto/]);
  await tab(page, 'Details').click();
  await tab(page, 'Characters').click();
  await expect(tabPanel(page).locator('.character-tile')).toHaveCount(2);
  // The tab was opened twice, but the log has one request: the rows are kept once they have
  // loaded.
  expect(await demo.statuses(request, CAST('anime-004'))).toEqual([200]);

  await tabPanel(page).locator('[data-role=main]').getByRole('button', { name: 'View all' }).click();
  const appBar = page.locator('.frame-app-bar', { hasText: 'Main characters' });
  await expect(appBar.getByRole('button', { name: 'back' })).toBeVisible();
  await expect(tiles(page)).toHaveText([/Sora Kobayashi/]);
  // "View all" hands both the role and the anime over to the list. The empty search goes out as a
  // bare key.
  expect(await queries(request, LIST)).toEqual(['page=0&searchText&role=main&animeId=anime-004']);
});

test('an anime without characters shows the notice; a 429 leaves the tab empty and the next visit asks again', async ({
  page,
  request,
}) => {
  await openSharedAnime(page, 'anime-099');
  await tab(page, 'Characters').click();
  await expect(tabPanel(page)).toHaveText('No characters mentioned for this anime');

  // Injected after the first anime's tab was checked and limited to one request, so the second
  // opening of the tab gets the real answer.
  await demo.inject(request, { route: CAST('anime-004'), status: 429, times: 1 });
  await openSharedAnime(page, 'anime-004');
  await tab(page, 'Characters').click();
  await expect(page.getByText(unavailable)).toBeVisible();
  await expect(tabPanel(page)).toBeEmpty();
  // The sheet has to be gone before the tabs beneath it are used again.
  await escapeSheet(page);
  await expect(page.locator('ion-modal.feedback-sheet')).toHaveCount(0);
  await tab(page, 'Details').click();
  await tab(page, 'Characters').click();
  await expect(tabPanel(page).locator('.character-tile')).toHaveCount(2);
  // A failed load is not kept, unlike the successful one in the test before: coming back to the
  // tab sends a second request.
  expect(await demo.statuses(request, CAST('anime-004'))).toEqual([429, 200]);
});

test('recommendations keep only entries with their anime, and a card opens its profile', async ({ page }) => {
  await openSharedAnime(page, 'anime-005');
  await tab(page, 'Recommendations').click();
  await expect(tabPanel(page).locator('[data-row=related] .recommendation-card')).toHaveCount(2);
  // Side Story and Sequel are the labels of the two related cards, in that order.
  await expect(tabPanel(page).locator('[data-row=related] .anime-relation-type-card')).toHaveText([
    'Side Story',
    'Sequel',
  ]);
  const recommended = tabPanel(page).locator('[data-row=recommended] .recommendation-card');
  await expect(recommended).toHaveCount(4);
  await recommended.first().click();
  await expect(page.getByRole('heading', { name: 'Falling Blade 17' })).toBeVisible();

  await openSharedAnime(page, 'anime-007');
  await tab(page, 'Recommendations').click();
  await expect(tabPanel(page)).toHaveText('No recommendations available');
});

test('the character list pages, and a name search replaces it; an older answer never lands over it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openDrawerEntry(page, 'Popular characters');
  await expect(tiles(page)).toHaveCount(20);
  await tiles(page).nth(19).scrollIntoViewIfNeeded();
  await expect(tiles(page)).toHaveCount(40);

  // Holds back the answer to the next list request, the search for "Yui", long enough for a second
  // search to overtake it.
  await demo.inject(request, { route: LIST, delayMs: 2500, times: 1 });
  const field = onTop(page).getByPlaceholder('Enter a character name');
  await field.fill('Yui');
  // Two requests came from paging, so the third is the search for "Yui". Typing on before it has
  // left could mean that the shorter text is never searched for.
  await expect.poll(() => queries(request, LIST)).toHaveLength(3);
  // The ampersand ends the value, so the later query with "Yui+Wat" does not match. The wait
  // starts while the answer is still being held back.
  const olderAnswer = page.waitForResponse((answer) => answer.url().includes('searchText=Yui&'));
  await field.fill('Yui Wat');
  await expect(tiles(page)).not.toHaveCount(40);
  await expect(tiles(page).first()).toContainText('Yui Watanabe');
  // Keeps the names on the page as the measure: after the older answer has come in, the tiles must
  // read the same.
  const shown = await tiles(page).allTextContents();
  await olderAnswer;
  await expect(tiles(page)).toHaveText(shown);
  expect(shown.every((name) => name.includes('Yui Watanabe'))).toBe(true);
  // Skips the two paging requests and leaves the two searches, both starting again at page 0.
  expect((await queries(request, LIST)).slice(2)).toEqual([
    'page=0&searchText=Yui&role&animeId',
    'page=0&searchText=Yui+Wat&role&animeId',
  ]);

  // A search without a match does not empty the list. Its request is awaited as the fifth, and the
  // tiles of the last successful search are still there.
  await field.fill('Nobody here');
  await expect.poll(() => queries(request, LIST)).toHaveLength(5);
  await expect(tiles(page)).toHaveText(shown);
  await onTop(page).getByRole('button', { name: 'clear' }).click();
  await expect(tiles(page)).toHaveCount(20);
  // Clearing the field sends the unfiltered first page again, so twenty tiles come back and not
  // the forty that had been paged in.
  expect((await queries(request, LIST)).at(-1)).toBe('page=0&searchText&role&animeId');
});

test('a character followed from its profile appears among the favourite characters', async ({
  page,
  request,
}) => {
  await signInFromDrawer(page, /aiko tanaka/);
  await openDrawerEntry(page, 'Popular characters');
  // The name is taken from the page, so the test does not rest on which character the list puts
  // first.
  const name = (await tiles(page).first().locator('.character-tile__name').textContent()) ?? '';
  await tiles(page).first().click();
  const heart = onTop(page).getByRole('button', { name: 'Favourite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The half second keeps the request open long enough to see the busy state and to tap again
  // during it.
  await demo.inject(request, {
    route: 'PUT /api/v1/user/favorite/characters/follow',
    delayMs: 500,
    times: 1,
  });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-busy', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // One 202 for two taps: the one made while the heart was busy sent nothing. Had it been sent
  // later, the heart would not have stayed filled.
  expect(await demo.statuses(request, 'PUT /api/v1/user/favorite/characters/follow')).toEqual([202]);

  await onTop(page).getByRole('button', { name: 'back' }).click();
  await openDrawerEntry(page, 'Favourite characters');
  // The exact list shows that the new favourite is there and is the sole one of this account.
  await expect(tiles(page).locator('.character-tile__name')).toHaveText([name]);
});

test('a guest tapping the heart gets the sign-in toast and sends nothing', async ({ page, request }) => {
  await page.goto('/');
  await openDrawerEntry(page, 'Popular characters');
  await tiles(page).first().click();
  await onTop(page).getByRole('button', { name: 'Favourite' }).click();
  // Polls because the toast comes after the tap. Once it has shown, the tap has been dealt with
  // and the empty request log can be trusted.
  await expect.poll(() => shownToastMessages(page)).toEqual(['Please sign in first.']);
  expect(await demo.statuses(request, 'PUT /api/v1/user/favorite/characters/follow')).toEqual([]);
});

test('a visited character is stored once and survives a reload', async ({ page, request }) => {
  // Works from the start page as well as after a reload, since it goes through the drawer. The
  // visible poster means the character's details have been drawn.
  const openFirstCharacter = async () => {
    await openDrawerEntry(page, 'Popular characters');
    await tiles(page).first().click();
    await expect(onTop(page).locator('.character-poster')).toBeVisible();
  };
  await page.goto('/');
  await openFirstCharacter();
  await onTop(page).getByRole('button', { name: 'back' }).click();
  await tiles(page).first().click();
  await expect(onTop(page).locator('.character-poster')).toBeVisible();
  await page.reload();
  await openFirstCharacter();
  const visits = await demo.requests(request);
  const opened = visits.filter((entry) => entry.url.startsWith('/api/v1/public/characters/details/'));
  // Three openings, three requests: the details are fetched on each visit, while the visit itself
  // is stored once, as the single key below shows.
  expect(opened.map((entry) => entry.status)).toEqual([200, 200, 200]);
  // The stored key is the id at the end of the details address, so the expected value comes from
  // the log and not from a fixed id.
  const characterId = opened[0]!.url.split('/').at(-1);
  expect(await visitedBoxKeys(page)).toEqual([characterId]);
});

test('a name of two emoji is two letters: only a third letter searches', async ({ page, request }) => {
  // The clock must be replaced before the app loads, so that the app's timers run on it.
  await page.clock.install();
  await page.goto('/');
  await openDrawerEntry(page, 'Popular characters');
  await expect(tiles(page)).toHaveCount(20);
  const field = onTop(page).getByPlaceholder('Enter a character name');
  // Timers stand still while the text is typed, however slow the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Each of these emoji takes two UTF-16 units, so the text has a length of 4 although it is two
  // letters. A check by length would let it pass as three or more and search.
  await field.fill('🌸🌸');
  await page.clock.runFor(1_000);
  await page.clock.resume();
  // A third letter's search arrives after the two emoji's would have.
  await field.fill('🌸🌸a');
  // The first request is the list's opening page, the second the search with three letters. A
  // search for the two emoji alone would have taken the second place.
  await expect.poll(() => queries(request, LIST)).toHaveLength(2);
  expect((await queries(request, LIST))[1]).toBe(
    `page=0&searchText=${encodeURIComponent('🌸🌸a')}&role&animeId`,
  );
});

test.describe('a character profile that fails', () => {
  const FOLLOW = 'PUT /api/v1/user/favorite/characters/follow';

  test('a 404 leaves the profile empty under the no-result sheet; back closes it', async ({
    page,
    request,
  }) => {
    // Reads the ids from the same generator the demo's catalogue comes from and fails the details
    // of each, so it does not matter which character the first tile shows.
    const ids = generateCatalogue().anime.find((anime) => anime._id === 'anime-004')!.character_ids;
    for (const id of ids)
      await demo.inject(request, {
        route: `GET /api/v1/public/characters/details/${id}`,
        status: 404,
        times: 1,
      });
    await openSharedAnime(page, 'anime-004');
    await tab(page, 'Characters').click();
    await tabPanel(page).locator('.character-tile').first().click();
    await expect(page.locator('ion-modal.feedback-sheet .feedback-sheet__text')).toHaveText(
      'No result was found.',
    );
    await expect(onTop(page).locator('.character-poster')).toHaveCount(0);
    // No placeholder is left shimmering either, so the failed load has ended and does not look as
    // if it were still going on.
    await expect(onTop(page).locator('.shimmer-effect')).toHaveCount(0);
    // The system back closes the sheet, then the empty profile.
    await systemBack(page);
    // The first step back is used up by the sheet. Waiting until it has gone keeps the second step
    // for the profile beneath it.
    await expect(page.locator('ion-modal.feedback-sheet')).toHaveCount(0);
    await systemBack(page);
    // The tiles of the anime's tab are back, so the second step closed one page and no more.
    await expect(tabPanel(page).locator('.character-tile')).toHaveCount(2);
  });

  test('a failed follow leaves the heart as it was and ready for the next tap', async ({ page, request }) => {
    await signInFromDrawer(page, /aiko tanaka/);
    await openDrawerEntry(page, 'Popular characters');
    await tiles(page).first().click();
    const heart = onTop(page).getByRole('button', { name: 'Favourite' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Fails the first follow and lets the one after it through, so the same heart shows both
    // outcomes.
    await demo.inject(request, { route: FOLLOW, status: 503, times: 1 });
    await heart.click();
    await expect(page.getByText(unavailable)).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // A busy heart ignores taps, as the favourites test above shows, so a busy mark left after the
    // failure would make the retry impossible.
    await expect(heart).not.toHaveAttribute('aria-busy', 'true');
    await escapeSheet(page);
    await expect(page.locator('ion-modal.feedback-sheet')).toHaveCount(0);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The second tap sent a request of its own, and in the same direction: the failed follow was
    // not taken for a done one that has to be undone.
    expect(await demo.statuses(request, FOLLOW)).toEqual([503, 202]);
  });
});
