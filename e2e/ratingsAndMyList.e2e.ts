/*
 * Sets ratings and list statuses on an anime's profile and compares what the screen shows with
 * what the demo service recorded, including requests that fail or are answered late. Most tests
 * sign in, open the profile by its link and work its sheets, whose buttons send the requests.
 * Failures and delays are injected for a single request, so each injection has to come before the
 * tap that sends it. Toasts are recorded from the start of each test, which lets later checks look
 * back at earlier messages. The statistics tests need no account and read just the drawn chart and
 * its legend.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { demo, escapeSheet, openSharedAnime, presetPreferences } from './demo';
import { signInFromFirstStart } from './session';
import { recordToasts, shownToastMessages } from './toasts';

const RATE = 'PUT /api/v1/user/my_list/animes/rate';
const RATE_EPISODE = 'PUT /api/v1/user/episodes/rate';
const FOLLOW = 'PUT /api/v1/user/my_list/animes/follow';

/**
 * The attribute has to equal "Rating" exactly, so the sheet labelled "Episode rating" does not
 * match.
 */
const ratingSheet = (page: Page) => page.locator('section.profile-sheet[aria-label=Rating]');
const myListSheet = (page: Page) => page.locator('section.profile-sheet[aria-label="My list"]');
/**
 * Found by its accessible name, which stays the same while its text changes from empty to a value
 * such as "7.5/10".
 */
const ratingCell = (page: Page) =>
  page.locator('.anime-profile-actions').getByRole('button', { name: 'Rate this anime' });
const myListCell = (page: Page) =>
  page.locator('.anime-profile-actions').getByRole('button', { name: 'My list' });

/** Signs in with the demo provider's first account, then opens the anime's profile by its shared link. */
async function signInAndOpen(page: Page, animeId: string): Promise<void> {
  await signInFromFirstStart(page);
  await openSharedAnime(page, animeId);
}

/** Moves a slider of the open sheet by whole steps with the keyboard. */
async function moveSlider(page: Page, title: string, steps: number): Promise<void> {
  const knob = page.getByRole('slider', { name: title, exact: true });
  await knob.focus();
  // The sign picks the key and the size the number of presses: 8 presses ArrowRight eight times,
  // -1 presses ArrowLeft once, 0 presses nothing.
  for (let step = 0; step < Math.abs(steps); step++) await knob.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

// Registered for the whole file, so it also runs before the statistics tests, ahead of their own
// setup.
test.beforeEach(async ({ page }) => {
  await recordToasts(page);
});

/**
 * Waits for the `saved`-th success toast, which the toasts queued before it precede, then checks that no
 * slider refused a value on the way.
 */
async function expectNoRefusalBeforeSaved(page: Page, saved: number): Promise<void> {
  const successes = async () =>
    (await shownToastMessages(page)).filter((message) => message === 'Your rating was saved').length;
  // `saved` counts all successes since the test began, not since the last action: a rating
  // followed by a clear needs 2.
  await expect.poll(successes, { timeout: 10_000 }).toBe(saved);
  expect(await shownToastMessages(page)).not.toContain('The lowest rating is 1 star');
}

const snackBar = (page: Page) => page.locator('.snack-bar');
const feedbackSheet = (page: Page) => page.locator('ion-modal.feedback-sheet .feedback-sheet__text');
/**
 * Gives the attribute's text, so callers compare with '1' and not with the number 1.
 */
const sliderValue = (page: Page, title: string) =>
  page.getByRole('slider', { name: title, exact: true }).getAttribute('aria-valuenow');

/**
 * The numbers are key presses from where each slider stands, so they equal the final values only
 * on an unrated anime. The sheet is left open with nothing sent; the caller presses Apply or goes
 * on moving sliders.
 */
async function rateAnime(page: Page, steps: Record<string, number>): Promise<void> {
  await ratingCell(page).click();
  await expect(ratingSheet(page)).toBeVisible();
  for (const [title, count] of Object.entries(steps)) await moveSlider(page, title, count);
}

test('rating an anime sends the five values as decimal texts, only when they changed', async ({
  page,
  request,
}) => {
  await signInAndOpen(page, 'anime-010');
  await rateAnime(page, { Story: 8, Characters: 7, 'Images and animations': 9, Music: 1 });
  // Back to 0 is refused: the toast, and the slider keeps its value.
  await moveSlider(page, 'Music', -1);
  await expect.poll(() => shownToastMessages(page)).toContain('The lowest rating is 1 star');
  expect(await sliderValue(page, 'Music')).toBe('1');
  // The refused slider keeps the focus: the arrow keys go on moving it.
  for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowRight');
  // Music went from 1 to 6 with the five presses, so the mean is (8 + 7 + 9 + 6) / 4 = 7.5.
  await expect(ratingSheet(page).locator('.anime-rating__value')).toHaveText('7.5');
  await ratingSheet(page).getByRole('button', { name: 'Apply' }).click();

  await expect(ratingSheet(page)).toHaveCount(0);
  await expect(ratingCell(page)).toHaveText('7.5/10');
  await expect.poll(() => shownToastMessages(page)).toContain('Your rating was saved');
  const [sent] = await demo.requests(request, RATE);
  expect(sent!.status).toBe(202);
  // Every value is a text with one decimal, 8 as '8.0', and the mean goes along as
  // `general_rating`.
  expect(sent!.body).toEqual({
    animeId: 'anime-010',
    story_rating: '8.0',
    characters_rating: '7.0',
    animation_rating: '9.0',
    music_rating: '6.0',
    general_rating: '7.5',
  });

  // The sheet opens at the saved values; applying them again sends nothing.
  await ratingCell(page).click();
  expect(await sliderValue(page, 'Images and animations')).toBe('9');
  await ratingSheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(ratingSheet(page)).toHaveCount(0);
  // Still the single entry of the first Apply; a repeated save would add a second 202.
  expect(await demo.statuses(request, RATE)).toEqual([202]);

  // The service keeps it: a new start shows it.
  await page.reload();
  await expect(ratingCell(page)).toHaveText('7.5/10');
});

test('a cleared rating that fails keeps the value shown and closes the rating sheet only', async ({
  page,
  request,
}) => {
  await signInAndOpen(page, 'anime-010');
  // Saves a rating first, so that the failing clear has a value to fall back to: four sliders at 4
  // give 4.0.
  await rateAnime(page, { Story: 4, Characters: 4, 'Images and animations': 4, Music: 4 });
  await ratingSheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(ratingCell(page)).toHaveText('4.0/10');

  // Injected after the first save, so it hits the clear below. With `times: 1` the second clear
  // gets the service's normal answer.
  await demo.inject(request, { route: RATE, status: 500, delayMs: 300, times: 1 });
  await ratingCell(page).click();
  await ratingSheet(page).getByRole('button', { name: 'Clear' }).click();
  await expect(snackBar(page)).toHaveText('Oops! Something went wrong on our server.');
  await expect(ratingSheet(page)).toHaveCount(0);
  await expect(page.locator('.anime-poster-card')).toBeVisible();
  await expect(ratingCell(page)).toHaveText('4.0/10');
  // Index 1 is the failed clear, after the save at index 0. Clearing sends '0.0' for all five
  // ratings, although the sliders themselves refuse 0. Comparing `Object.values` also fixes the
  // order of the keys, with the id first.
  const cleared = (await demo.requests(request, RATE))[1]!.body as Record<string, string>;
  expect(Object.values(cleared)).toEqual(['anime-010', '0.0', '0.0', '0.0', '0.0', '0.0']);

  await ratingCell(page).click();
  await ratingSheet(page).getByRole('button', { name: 'Clear' }).click();
  await expect(ratingCell(page)).toHaveText('');
  expect(await demo.statuses(request, RATE)).toEqual([202, 500, 202]);
  // Two successes, the first rating and the second clear; the failed clear in between adds none.
  await expectNoRefusalBeforeSaved(page, 2);
});

test('rating an episode from the server sheet and then moving to the next episode before the answer lands changes the rated episode only', async ({
  page,
  request,
}) => {
  const streamingSheet = page.locator('.streaming-sheet');
  const episodeRatingSheet = page.locator('section.profile-sheet[aria-label="Episode rating"]');
  const rateButton = streamingSheet.getByRole('button', { name: 'Rate the episode' });
  const shownRating = streamingSheet.locator('.horizontal-rating__text');
  // One title once the sheet of the episode before has left.
  const title = streamingSheet.locator('.streaming-sheet__title');
  await signInAndOpen(page, 'anime-003');
  await page.getByRole('tab', { name: 'Episodes' }).click();
  await page.locator('.episode-card').filter({ hasText: 'Ep 01' }).click();
  // The array form also checks the number of matches, so it keeps waiting while the titles of two
  // sheets are in the DOM.
  await expect(title).toHaveText(['Ep 01']);
  await expect(shownRating).toHaveText(/ 0\.0$/);
  const starIcon = rateButton.locator('.material-icon');
  // Kept as the reference for an unrated episode, so the test need not know the icon's name.
  const unratedStar = await starIcon.getAttribute('data-icon');

  // The delay holds the answer back long enough for the next episode's sheet to open first.
  await demo.inject(request, { route: RATE_EPISODE, delayMs: 1500, times: 1 });
  await rateButton.click();
  await moveSlider(page, 'Rating', 8);
  await episodeRatingSheet.getByRole('button', { name: 'Apply' }).click();
  // Waits until the service has the request; dismissing the sheet earlier could test a rating that
  // was never sent.
  await expect.poll(async () => (await demo.requests(request, RATE_EPISODE)).length).toBe(1);
  // Dismissing the rating sheet leaves its request running; the next episode's sheet opens meanwhile.
  await escapeSheet(page, episodeRatingSheet);
  await expect(episodeRatingSheet).toHaveCount(0);
  await streamingSheet.getByRole('button', { name: 'Next episode' }).click();
  await expect(title).toHaveText(['Ep 02']);
  // The toast shows that the late answer has landed. Checking Ep 02 before it would pass without
  // proving anything.
  await expect.poll(() => shownToastMessages(page), { timeout: 10_000 }).toContain('Your rating was saved');
  await expect(shownRating).toHaveText(/ 0\.0$/);
  await expect(starIcon).toHaveAttribute('data-icon', unratedStar!);

  await streamingSheet.getByRole('button', { name: 'Previous episode' }).click();
  await expect(title).toHaveText(['Ep 01']);
  // Back on the rated episode, the 8.0 must show, so the late answer was applied to Ep 01 although
  // its sheet had gone.
  await expect(shownRating).toHaveText(/ 8\.0$/);
  await expect(starIcon).not.toHaveAttribute('data-icon', unratedStar!);
  const [sent] = await demo.requests(request, RATE_EPISODE);
  expect(sent!.status).toBe(202);
  // Compared as text, which fixes the order of the keys too, and shows the episode number sent as
  // "1" and not as a number.
  expect(JSON.stringify(sent!.body)).toBe('{"animeId":"anime-003","rating":"8.0","episode_number":"1"}');

  await rateButton.click();
  await episodeRatingSheet.getByRole('button', { name: 'Clear' }).click();
  await expect(episodeRatingSheet).toHaveCount(0);
  await expect(shownRating).toHaveText(/ 0\.0$/);
  // The delayed rating and the clear make two successes.
  await expectNoRefusalBeforeSaved(page, 2);
});

test('the list status shows at once, is saved, and goes back to the saved one when saving fails', async ({
  page,
  request,
}) => {
  // A function, so that each poll reads the icon again.
  const shownIcon = () => myListCell(page).locator('.material-icon').getAttribute('data-icon');
  const option = (name: string) => myListSheet(page).getByRole('button', { name });
  const iconOf = (name: string) => option(name).locator('.material-icon').first().getAttribute('data-icon');
  await signInAndOpen(page, 'anime-010');
  // The icon of an anime that is in no list, compared again at the end once the status is cleared.
  const addIcon = await shownIcon();

  // Clear on an anime not in the list does nothing.
  await myListCell(page).click();
  const finishedIcon = await iconOf('Finished watching');
  const currentlyIcon = await iconOf('Currently watching');
  await myListSheet(page).getByRole('button', { name: 'Clear' }).click();
  // The sheet staying open is the visible half of the check; the request list below, which must
  // hold a single entry, shows that this Clear sent nothing.
  await expect(myListSheet(page)).toBeVisible();
  await option('Finished watching').click();
  await expect(myListSheet(page)).toHaveCount(0);
  await expect.poll(shownIcon).toBe(finishedIcon);
  // The status shows before its request is sent: wait for the request.
  const sentStatuses = () => demo.sent(request, FOLLOW);
  await expect
    .poll(sentStatuses)
    .toEqual([{ body: { animeId: 'anime-010', is_my_list: 'finished' }, status: 202 }]);

  // The saved status again: no request.
  await myListCell(page).click();
  await expect(option('Finished watching')).toHaveAttribute('aria-pressed', 'true');
  await option('Finished watching').click();
  await expect(myListSheet(page)).toHaveCount(0);
  // Unchanged from the first save, so choosing the pressed option closed the sheet without a
  // request.
  expect(await demo.statuses(request, FOLLOW)).toEqual([202]);

  // The half second before the 503 leaves time to see the new icon and to tap another option.
  await demo.inject(request, { route: FOLLOW, status: 503, delayMs: 500, times: 1 });
  await myListCell(page).click();
  await option('Currently watching').click();
  // The chosen status has to show while its request is still waiting, before the failure takes it
  // back.
  await expect.poll(shownIcon).toBe(currentlyIcon);
  // Taps while the request runs are ignored.
  await option('I want to watch').click();
  await expect(feedbackSheet(page)).toHaveText(
    'The service is unavailable at the moment. Please try again later.',
  );
  await expect(myListSheet(page)).toHaveCount(0);
  // Falls back to the last saved status, 'finished', not to the icon of an anime outside the list.
  await expect.poll(shownIcon).toBe(finishedIcon);
  // Two entries in all: the ignored tap on 'I want to watch' would have added a third.
  expect(await demo.statuses(request, FOLLOW)).toEqual([202, 503]);

  await page.reload();
  await expect.poll(shownIcon).toBe(finishedIcon);
  await myListCell(page).click();
  await myListSheet(page).getByRole('button', { name: 'Clear' }).click();
  await expect.poll(shownIcon).toBe(addIcon);
  // With a status saved, Clear does send a request, and null is what takes the anime off the list.
  await expect
    .poll(async () => (await sentStatuses()).at(-1))
    .toEqual({ body: { animeId: 'anime-010', is_my_list: null }, status: 202 });
});

test('an older status request that fails after a newer one was saved leaves the saved status shown', async ({
  page,
  request,
}) => {
  const shownIcon = () => myListCell(page).locator('.material-icon').getAttribute('data-icon');
  const option = (name: string) => myListSheet(page).getByRole('button', { name });
  await signInAndOpen(page, 'anime-010');
  // The first request is held for 2.5 s and then fails; the second is not affected and can be
  // saved in between.
  await demo.inject(request, { route: FOLLOW, status: 503, delayMs: 2500, times: 1 });
  await myListCell(page).click();
  await option('Finished watching').click();
  // The injection goes to whichever request arrives first, so the first one has to be recorded
  // before another is made.
  await expect.poll(() => demo.requests(request, FOLLOW)).toHaveLength(1);
  // Dismissed while its request runs; a second sheet saves another status meanwhile.
  await escapeSheet(page, myListSheet(page));
  await expect(myListSheet(page)).toHaveCount(0);
  await myListCell(page).click();
  const currentlyIcon = await option('Currently watching')
    .locator('.material-icon')
    .first()
    .getAttribute('data-icon');
  await option('Currently watching').click();
  await expect(myListSheet(page)).toHaveCount(0);
  // The message marks the arrival of the older failure, so the icon is checked after both answers
  // are in.
  await expect(feedbackSheet(page)).toHaveText(
    'The service is unavailable at the moment. Please try again later.',
  );
  // The 503 is listed first because its request was sent first, although it was answered last.
  expect(await demo.statuses(request, FOLLOW)).toEqual([503, 202]);
  // Returning to the status from before the failed tap would show the icon of an anime in no list;
  // the newer save has to win.
  expect(await shownIcon()).toBe(currentlyIcon);
});

test.describe('statistics tab', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
  });

  const legend = (page: Page) => page.locator('.anime-profile-statics__legend li');

  test('draws a section for each status with users and lists all five with their shares', async ({
    page,
  }) => {
    await page.goto('/share/anime-010');
    await page.getByRole('tab', { name: 'Statistics' }).click();
    // Four sections for five statuses, since one with no users gets no slice but keeps its legend
    // row.
    await expect(page.locator('.pie-chart__section')).toHaveCount(4);
    await expect(page.locator('.pie-chart__title')).toHaveText([
      'Watching',
      'Completed',
      'Dropped',
      'Plan to watch',
    ]);
    // The counts add up to 1000, so 125 users are 12.5%, and a status without users reads 0
    // (0.0%).
    await expect(legend(page)).toHaveText([
      'Watching : 250 (25.0%)',
      'Completed : 500 (50.0%)',
      'On hold : 0 (0.0%)',
      'Dropped : 125 (12.5%)',
      'Plan to watch : 125 (12.5%)',
    ]);
  });

  // Without a total the first row has no count; with a total of 0 the count is still printed. The
  // share has to read 0.0% in both, even where the row has users to divide by that 0.
  for (const [animeId, total, firstRow] of [
    ['anime-011', 'absent', 'Watching :  (0.0%)'],
    ['anime-012', '0', /^Watching : \d+ \(0\.0%\)$/],
  ] as const)
    test(`an anime whose total is ${total} has an empty chart`, async ({ page }) => {
      await page.goto(`/share/${animeId}`);
      await page.getByRole('tab', { name: 'Statistics' }).click();
      await expect(legend(page).first()).toHaveText(firstRow);
      await expect(legend(page)).toHaveCount(5);
      // Checked after the legend has appeared, because a count of zero would also hold before the
      // tab is drawn.
      await expect(page.locator('.pie-chart__section')).toHaveCount(0);
    });
});
