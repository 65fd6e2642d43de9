/*
 * Drives the search screen in a browser and checks each step from two sides: what the page draws
 * and what the demo service logged as received. Expected titles and counts come from the same
 * generated catalogue, so no title list is kept here. Toast recording, preferences and visited
 * histories are set up before `openSearchTab` loads the app, because the load is when they have to
 * be in place. Requests are compared as whole query strings in log order, which also catches a
 * search too many or a changed key order.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { generateCatalogue, type Anime } from '../server/catalogue';
import { FILTER_KEYS } from '../server/routes/search';
import { nextAnswerDrawn } from './answers';
import {
  answeredQuery,
  cardsOnTop,
  demo,
  openDrawerEntry,
  presetPreferences,
  type LoggedRequest,
} from './demo';
import { recordToasts, shownToastMessages } from './toasts';
import { presetVisitedHistories } from './visitedHistory';

const SEARCH = 'POST /api/v1/public/animes/search';
/**
 * The sort part of a query when the user has chosen no sort. It is compared as text, so the order
 * of the keys counts, and the last key stands without an equals sign or value.
 */
const START_SORTS = 'sort_by_alphabetical=a-z&sort_by_release_year=old&sort_by_rating';
const catalogue = generateCatalogue();
/** Anime whose titles no other title contains, in key order. */
const UNIQUES = catalogue.anime.filter(
  (anime) => catalogue.anime.filter((other) => other.title.includes(anime.title)).length === 1,
);
/**
 * Typed in full, this title matches a single card. A title contains itself, so a count of 1 in the
 * filter above means that no other anime matches.
 */
const UNIQUE = UNIQUES[0];

/**
 * Returns the logged searches in the order they arrived; tests rely on that order when they pick
 * an entry by its index.
 */
const searches = (request: APIRequestContext): Promise<LoggedRequest[]> => demo.requests(request, SEARCH);
/**
 * Counts results in either layout; `.search-grid-card` and `.search-list-card` tell the two
 * layouts apart.
 */
const cards = (page: Page) => page.locator('.search-results__item');
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const panelRows = (page: Page) => page.locator('.search-history-panel__anime');
const historyRows = (page: Page) => page.locator('.history-row');
/** The search button inside the search field. */
const searchFieldButton = (page: Page) =>
  page.locator('.search-field__actions').getByRole('button', { name: 'Search', exact: true });

/**
 * Loads the app anew, so presets must be set before this call. The exact name matters: Playwright
 * otherwise matches parts of a name regardless of case, and "Tap to search" would match "Search"
 * too.
 */
async function openSearchTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeVisible();
}

/** A visited-anime record of a catalogue anime, as the profile stores it. */
function visit(anime: Anime) {
  return {
    animeId: anime._id,
    title: anime.title,
    alternativeTitle: anime.alternative_title,
    picture: `/demo/pictures/anime/${anime._id}.svg`,
  };
}

/**
 * Returns once the dialog has left the page, so that the caller's next click or count does not
 * meet it.
 */
async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yes, confirm' }).click();
  await expect(page.locator('.ask-confirmation')).toHaveCount(0);
}

// Neither call opens the app; each test loads it later, with the recorder and the preference
// already set.
test.beforeEach(async ({ page }) => {
  await recordToasts(page);
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
});

test('typing a title shows its card after the debouncer with one request', async ({ page, request }) => {
  await openSearchTab(page);
  await expect(page.getByRole('button', { name: 'Tap to search' })).toBeVisible();
  await field(page).pressSequentially(UNIQUE.title.slice(0, 2));
  // A request that must not come gives nothing to wait for, so a fixed pause passes before the log
  // is read. The two letters typed so far are one short of what a typed search needs.
  await page.waitForTimeout(1300);
  expect(await searches(request)).toHaveLength(0);

  await field(page).pressSequentially(UNIQUE.title.slice(2), { delay: 60 });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(UNIQUE.title);
  await expect(page.locator('.search-grid-card')).toHaveCount(1);
  const sent = await searches(request);
  // `encodeURIComponent` writes a space as %20 while the logged query has a plus, so "A B" has to
  // become "A+B". Comparing the whole array also proves that the keystrokes led to one request,
  // not one per letter.
  expect(sent.map(answeredQuery)).toEqual([
    `page=0&searchText=${encodeURIComponent(UNIQUE.title).replace(/%20/g, '+')}&${START_SORTS}`,
  ]);
});

test('typing on while an answer is slow never shows the older answer', async ({ page, request }) => {
  // Only the first search is held back, for 2.5 seconds; the second is answered at once and
  // overtakes it.
  await demo.inject(request, { route: SEARCH, delayMs: 2500, times: 1 });
  await openSearchTab(page);
  const firstWord = UNIQUE.title.split(' ')[0];
  // Taken before typing starts, so the slow answer cannot slip by unnoticed, and awaited near the
  // end of the test.
  const olderAnswer = nextAnswerDrawn(page, SEARCH);
  await field(page).pressSequentially(firstWord);
  // The first search must have left before more text is typed. Otherwise the debouncer would merge
  // both parts into one request and there would be no older answer to test.
  await expect.poll(async () => (await searches(request)).length).toBe(1);
  await field(page).pressSequentially(UNIQUE.title.slice(firstWord.length));
  await expect(cards(page)).toHaveCount(1);
  await expect.poll(async () => (await searches(request)).length).toBe(2);
  // The first, slow answer (every title with the first word) lands now and must change nothing.
  await olderAnswer;
  // The count was already 1 before the slow answer, so this check means something only after the
  // wait above.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(UNIQUE.title);
});

test('a filter from the sheet narrows the results and the request carries the query keys and body members in order', async ({
  page,
  request,
}) => {
  await openSearchTab(page);
  await page.getByRole('button', { name: 'filter' }).click();
  const sheet = page.getByRole('region', { name: 'Filter by' });
  await sheet.getByRole('group', { name: 'Content type' }).getByRole('button', { name: 'Movie' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  // Nothing is scrolled here, so this count can match only while the films fit into the first page
  // of results.
  const films = catalogue.anime.filter((anime) => anime.content_type === 'movie');
  await expect(cards(page)).toHaveCount(films.length);
  await expect(page.locator('.search-grid-card .anime-subtitle-card').first()).toHaveText(/^Movie - /);

  const [sent] = await searches(request);
  // With nothing typed, `searchText` is sent as a bare key without an equals sign.
  expect(answeredQuery(sent)).toBe(`page=0&searchText&${START_SORTS}`);
  // `Object.keys` gives the members in the order they stood in the JSON body, and `toEqual` on
  // arrays compares order. The `toMatchObject` check below would accept any order.
  expect(Object.keys(sent.body as object)).toEqual(FILTER_KEYS);
  // The request says "movies" where the catalogue's records say "movie"; filters left alone go out
  // as empty strings.
  expect(sent.body).toMatchObject({ content_type: 'movies', genre: '', release_year: '' });
});

test('sort apply with two letters shows the toast and sends nothing', async ({ page, request }) => {
  await openSearchTab(page);
  await field(page).pressSequentially('Cr');
  await page.getByRole('button', { name: 'sort' }).click();
  const sheet = page.getByRole('region', { name: 'Sort by' });
  await sheet.getByRole('button', { name: 'Name (Z-A)' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => shownToastMessages(page))
    .toContain('Type at least 3 letters in the search bar first.');
  // Gives a wrongly sent search time to reach the log before the log is read as empty.
  await page.waitForTimeout(1300);
  expect(await searches(request)).toHaveLength(0);

  // The choice was kept: the next search sends it.
  await searchFieldButton(page).click();
  // The search button sends even two letters; the three-letter minimum held for typing and for
  // applying a sort. The single array entry shows that the refused apply was not sent later
  // either.
  await expect
    .poll(async () => (await searches(request)).map(answeredQuery))
    .toEqual(['page=0&searchText=Cr&sort_by_alphabetical=z-a&sort_by_release_year=old&sort_by_rating']);
});

test('visiting two anime fills the history panel in the store order and it survives a reload', async ({
  page,
}) => {
  // Visited later-key first: the panel lists by key, not by visit.
  const [later, earlier] = [UNIQUES[1], UNIQUES[0]];
  await openSearchTab(page);
  for (const anime of [later, earlier]) {
    // Empties the field before each round, so the second title is not searched with the first one
    // still in place.
    await page.getByRole('button', { name: 'cancel' }).click();
    await field(page).fill(anime.title);
    // Until the new answer is drawn, the first card may belong to another search; waiting for the
    // title keeps the click below on the right anime.
    await expect(cards(page).first()).toContainText(anime.title);
    await cards(page).first().locator('button').click();
    await expect(page.locator('.anime-poster-card__title')).toHaveText(anime.title);
    await page.locator('.anime-poster-card').getByRole('button', { name: 'back' }).click();
    // The profile has to be gone before the next round uses the search screen beneath it.
    await expect(page.locator('.anime-profile')).toHaveCount(0);
  }
  // A tab starts anew when selected: the panel reads the history again.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Given an array, `toHaveText` checks the number of rows and their order as well as the texts.
  await expect(panelRows(page).locator('.history-row__title')).toHaveText([earlier.title, later.title]);

  await page.reload();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(panelRows(page).locator('.history-row__title')).toHaveText([earlier.title, later.title]);
  // Two entries fit into the panel, so the link to the full list stays away.
  await expect(page.getByRole('button', { name: 'View all history' })).toHaveCount(0);
});

test('a removal from the panel asks first, and the store keeps it after a reload', async ({ page }) => {
  const [first, second] = [catalogue.anime[19], catalogue.anime[6]];
  // Preset with index 19 before index 6. The panel sorts by key, so row 0 is index 6, and removing
  // it leaves index 19, which is `first`.
  await presetVisitedHistories(page, { anime: [visit(first), visit(second)] });
  await openSearchTab(page);
  await expect(panelRows(page)).toHaveCount(2);
  await panelRows(page).nth(0).getByRole('button', { name: 'remove' }).click();
  await page.getByRole('button', { name: 'No, cancel' }).click();
  // Declining the question must leave both rows; the same button is then pressed again and
  // confirmed.
  await expect(panelRows(page)).toHaveCount(2);
  await panelRows(page).nth(0).getByRole('button', { name: 'remove' }).click();
  await confirm(page);
  await expect(panelRows(page)).toHaveCount(1);
  await expect.poll(() => shownToastMessages(page)).toContain('Removed successfully.');

  // Reading the rows after a fresh load shows that the removal reached the store and not just the
  // drawn list.
  await page.reload();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(panelRows(page)).toHaveCount(1);
  await expect(panelRows(page).first()).toContainText(first.title);
});

test('removing one entry of a history longer than a page and scrolling on shows every other entry once', async ({
  page,
}) => {
  // Stored in reverse, so rows in catalogue order can come only from the screen's own sorting.
  const visited = catalogue.anime.slice(0, 20).reverse();
  await presetVisitedHistories(page, { anime: visited.map(visit) });
  await openSearchTab(page);
  // The panel stops at six rows although twenty entries are stored; the history screen starts with
  // a page of fifteen.
  await expect(panelRows(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'View all history' }).click();
  await expect(historyRows(page)).toHaveCount(15);
  // The rows stand in catalogue order, so row 2 is this anime.
  const removed = catalogue.anime[2];
  await historyRows(page).nth(2).getByRole('button', { name: 'remove' }).click();
  await confirm(page);
  await expect(historyRows(page)).toHaveCount(14);
  await expect.poll(() => shownToastMessages(page)).toContain('Removed successfully.');

  await historyRows(page).last().scrollIntoViewIfNeeded();
  // Fourteen rows plus the five entries not yet shown make 19. If the next page still began at
  // position 15 of the shortened list, the entry that moved up into position 14 would be skipped
  // and 18 rows would show.
  await expect(historyRows(page)).toHaveCount(19);
  const expected = catalogue.anime
    .slice(0, 20)
    .filter((anime) => anime !== removed)
    .map((anime) => anime.title);
  // Comparing the full ordered list rules out a skipped entry and one drawn twice.
  await expect(historyRows(page).locator('.history-row__title')).toHaveText(expected);
});

test('clearing empties the history and closes the history screen', async ({ page }) => {
  // Seven is one more than the panel's six rows, which brings up the button to the full history.
  await presetVisitedHistories(page, { anime: catalogue.anime.slice(0, 7).map(visit) });
  await openSearchTab(page);
  await page.getByRole('button', { name: 'View all history' }).click();
  await expect(historyRows(page)).toHaveCount(7);
  await page.locator('.history-screen').getByRole('button', { name: 'Clear all' }).click();
  await confirm(page);
  await expect(page.locator('.history-screen')).toHaveCount(0);
  await expect.poll(() => shownToastMessages(page)).toContain('Your history was cleared successfully.');
  // The panel under the closed screen must follow the clearing without a reload; its place is
  // taken by the "Tap to search" button.
  await expect(panelRows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tap to search' })).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tap to search' })).toBeVisible();
});

test('a fresh search screen shows grid cards, pages on at the fetch points, and an empty answer keeps the cards', async ({
  page,
  request,
}) => {
  await presetPreferences(page, { anime_zarn_view_list_as_grid: true });
  await openSearchTab(page);
  await page.getByRole('button', { name: 'filter' }).click();
  const sheet = page.getByRole('region', { name: 'Filter by' });
  await sheet.getByRole('group', { name: 'Content type' }).getByRole('button', { name: 'TV' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The sheet hands the focus back to its opener at the top; scrolling starts once it is gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator('.search-grid-card')).toHaveCount(20);

  // Bringing the last of the twenty cards into view is what asks for the next page.
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(40);
  // Just the page number is compared, which is the first part of the query.
  expect((await searches(request)).map((entry) => answeredQuery(entry).split('&')[0])).toEqual([
    'page=0',
    'page=1',
  ]);

  await page.getByRole('button', { name: 'Show as a list' }).click();
  await expect(page.locator('.search-list-card')).toHaveCount(40);
  // `fill` sets the whole text in one input event, so no partial text is searched.
  await field(page).fill('no such title');
  await expect(page.locator('ion-modal.feedback-sheet .feedback-sheet__text')).toHaveText(
    'No result was found.',
  );
  // The empty answer opens a message sheet instead of replacing the cards from the filter search.
  await expect(cards(page)).toHaveCount(40);
  // Index 2 is the third request, so switching to the list layout sent none of its own. A new text
  // starts again at page 0.
  expect(answeredQuery((await searches(request))[2])).toMatch(/^page=0&searchText=no\+such\+title&/);
});

test('the character strip shows seven tiles and its history screen all eight', async ({ page }) => {
  // The counts run 1200, 2400 and so on up to 9600, so the first tile's "1K" below also tells
  // which character stands first.
  const characters = catalogue.characters.slice(0, 8).map((character, index) => ({
    characterId: character._id,
    name: character.name,
    favoritesCount: 1200 * (index + 1),
    picture: `/demo/pictures/character/${character._id}.svg`,
  }));
  // Stored in reverse; the strip and the history screen must still list the characters in
  // catalogue order.
  await presetVisitedHistories(page, { characters: [...characters].reverse() });
  await openSearchTab(page);
  const strip = page.getByRole('region', { name: 'Recently viewed characters' });
  await expect(strip.locator('.search-history-panel__character')).toHaveCount(7);
  await expect(strip.locator('.search-history-panel__favorites').first()).toHaveText('1K');
  // Characters and anime are separate histories, so filling one adds no rows to the other.
  await expect(panelRows(page)).toHaveCount(0);

  await strip.getByRole('button', { name: 'View all' }).click();
  await expect(historyRows(page)).toHaveCount(8);
  await expect(historyRows(page).locator('.history-row__title')).toHaveText(characters.map((c) => c.name));
  await expect(page.locator('.app-bar').getByRole('button', { name: 'Search', exact: true })).toBeVisible();
});

test('the search actions of the app bars push the search screen with its back button', async ({ page }) => {
  await page.goto('/');
  await openDrawerEntry(page, 'Library');
  await expect(cardsOnTop(page)).toHaveCount(20);
  await page.getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeVisible();
  // Going back must return to the library with its twenty cards still there.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(cardsOnTop(page)).toHaveCount(20);

  // Opened from the drawer, the same screen is not pushed on top of another page and so has no
  // back button.
  await openDrawerEntry(page, 'Search');
  await expect(field(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
});

test("a sort tapped but not applied waits for the next search; the run's next page keeps its order", async ({
  page,
  request,
}) => {
  await openSearchTab(page);
  await field(page).pressSequentially('ing');
  await expect(cards(page)).toHaveCount(20);
  const sheet = page.getByRole('region', { name: 'Sort by' });
  // Starts listening before the click, because the event fires once, at the end of the opening
  // animation, and could be missed afterwards. It is deliberately not awaited here; the test waits
  // for it after the click.
  const presented = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('button', { name: 'sort' }).click();
  await presented;
  await sheet.getByRole('button', { name: 'Name (Z-A)' }).click();
  // Browser back closes the sheet without "Apply", which leaves Z-A chosen but not yet used by a
  // search.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect.poll(async () => (await searches(request)).length).toBe(2);
  // Page 1 must repeat the sort of page 0. Pages cut from two different orders could overlap or
  // leave titles out.
  expect((await searches(request)).map(answeredQuery)).toEqual([
    `page=0&searchText=ing&${START_SORTS}`,
    `page=1&searchText=ing&${START_SORTS}`,
  ]);
  const titles = await page.locator('.search-grid-card').allTextContents();
  // A set drops duplicates, so equal sizes mean that no card is drawn twice.
  expect(new Set(titles).size).toBe(titles.length);

  // Pressing the button begins a new search at page 0, and this one picks up the waiting Z-A
  // choice.
  await searchFieldButton(page).click();
  await expect
    .poll(async () => (await searches(request)).map(answeredQuery)[2])
    .toBe('page=0&searchText=ing&sort_by_alphabetical=z-a&sort_by_release_year=old&sort_by_rating');
});

test('the cancel icon also cancels a typed search still waiting', async ({ page, request }) => {
  // Must come before the page loads, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await openSearchTab(page);
  // Timers stand still while the text is typed and cancelled, however slow the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await field(page).pressSequentially('ing');
  await page.getByRole('button', { name: 'cancel' }).click();
  await expect(field(page)).toHaveValue('');
  // Moves the clock on by a second and fires timers that fall due; a search still pending for
  // "ing" would be sent here.
  await page.clock.runFor(1_000);
  await page.clock.resume();
  // A later typed search arrives after the cancelled one would have.
  await field(page).pressSequentially(UNIQUE.title);
  await expect(cards(page)).toHaveCount(1);
  // `searchParams` turns plus signs back into spaces, so the plain title can be compared. The
  // dummy base is there because `URL` does not accept a bare path. A search for "ing" would show
  // up as an extra first entry.
  expect(
    (await searches(request)).map((entry) => new URL(entry.url, 'http://x').searchParams.get('searchText')),
  ).toEqual([UNIQUE.title]);
});
