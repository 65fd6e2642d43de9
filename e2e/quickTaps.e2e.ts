/*
 * Crosses every guarded action with both ways of pressing twice and makes one test of each pair.
 * `reach` drives the app to a control and returns its locator, the press function hits that
 * locator twice, and `ranOnce` then reads the screen, the tabs or the requests the demo service
 * recorded. Actions marked `handsOff` get their presses run inside `handOffAndReturn`, since
 * another tab comes to the front. The order is fixed: `ranOnce` may leave the screen it checks by
 * going back, so it has to be the last step.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import {
  cardsOnTop,
  demo,
  detailsRequests,
  openDrawer,
  openSharedAnime,
  presetPreferences,
  systemBack,
} from './demo';
import { deviceHandOffs, handOffAndReturn } from './deviceApps';
import { downloadOptions, loadingDialog, openFirstEpisodeSheet, streamingSheet } from './episodeSheet';
import { signInFromDrawer } from './session';

// Every action started by a tap runs once however quickly it is tapped twice: by a double click, and by two
// touch taps 150 ms apart, the second landing where the first one's result is drawn.

const DIRECT_LINK = 'POST /api/v1/public/animes/episode/direct_link';
const RANDOM_PICK = 'POST /api/v1/public/animes/pick-random';
const PROFILE_EDIT = 'PUT /api/v1/user/profile/edit/profile';

/**
 * Ionic keeps covered pages in the DOM and marks them `ion-page-hidden`; without this filter a
 * locator could also match the same control on a page underneath.
 */
const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const profileTab = (page: Page, name: string) => onTop(page).getByRole('tab', { name, exact: true });
/**
 * Counts what is drawn, not what is in the DOM, so a profile covered by another page adds nothing
 * here although it still exists.
 */
const shownPosters = (page: Page) => page.locator('.anime-poster-card').locator('visible=true');
const shownRecommendations = (page: Page) =>
  page.locator('[data-row=recommended] .recommendation-card').locator('visible=true');
const shownCharacterTiles = (page: Page) =>
  page.locator('.anime-profile-content .character-tile').locator('visible=true');
const posterTitle = (page: Page) => onTop(page).locator('.anime-poster-card__title');

/**
 * The keys become the end of the test titles. `dblclick` checks the target once and then sends
 * both clicks, so the second does not wait for the control to be ready again.
 */
const presses = {
  'a double click': (target: Locator) => target.dblclick(),
  'two touch taps 150 ms apart': async (target: Locator) => {
    // Where the first tap lands once the control takes taps; the second lands there too, whatever is drawn by then.
    await target.tap({ trial: true });
    // The box is in viewport coordinates, as `touchscreen.tap` expects, and null when the element
    // is not visible. A box at x 100 that is 40 wide gives x 120.
    const box = await target.boundingBox();
    if (!box) throw new Error('the target is not on the screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const page = target.page();
    // Raw taps at a point, because a second `target.tap()` would wait for the control to be
    // visible and uncovered, and the first tap may already have replaced it.
    await page.touchscreen.tap(x, y);
    // The pause runs in the test process, so it does not depend on the page's timers or on how
    // busy the page is.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await page.touchscreen.tap(x, y);
  },
};

/** The streaming sheet of the first episode, signed in from the drawer. */
const openSignedInEpisodeSheet = (page: Page) =>
  openFirstEpisodeSheet(page, (drawerPage) => signInFromDrawer(drawerPage, /aiko tanaka/));

/**
 * Returns once the options are visible, so callers can look up a button in them straight away.
 */
async function openDownloadOptions(page: Page): Promise<void> {
  await openSignedInEpisodeSheet(page);
  await streamingSheet(page)
    .locator('.streaming-server', { hasText: 'Zarn Prime' })
    .getByRole('button', { name: 'Download', exact: true })
    .click();
  await expect(downloadOptions(page)).toBeVisible();
}

interface GuardedAction {
  /** Gets to the control and answers it. */
  reach: (page: Page) => Promise<Locator>;
  /** The action ran once: what it did is there once, and nothing of a second run. */
  ranOnce: (page: Page) => Promise<void>;
  /** The action hands a link to another app, whose tab opens in front of the app's page. */
  handsOff?: true;
}

const actions: Record<string, GuardedAction> = {
  "a card's push of the profile": {
    reach: async (page) => {
      await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
      await page.goto('/');
      await page.locator('.dashboard-bar').getByRole('button', { name: 'Library' }).click();
      await expect(cardsOnTop(page).first()).toBeVisible();
      return cardsOnTop(page).first();
    },
    ranOnce: async (page) => {
      // A locator assertion for one element fails when several match, so this also rejects two
      // profiles drawn on top.
      await expect(posterTitle(page)).toBeVisible();
      await systemBack(page);
      // One back must remove the last profile. Had the second tap pushed another, one would still
      // be in the DOM, hidden or not.
      await expect(page.locator('.anime-profile')).toHaveCount(0);
      await expect(cardsOnTop(page).first()).toBeVisible();
      // A second push that loaded its details would show here as [200, 200].
      expect((await detailsRequests(page.request)).map((entry) => entry.status)).toEqual([200]);
    },
  },
  "the drawer's random pick": {
    reach: async (page) => {
      await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
      await page.goto('/');
      await openDrawer(page);
      return page
        .getByRole('navigation', { name: 'drawer' })
        .getByText('Pick a random anime', { exact: true });
    },
    ranOnce: async (page) => {
      await expect(posterTitle(page)).toBeVisible();
      await systemBack(page);
      await expect(page.locator('.anime-profile')).toHaveCount(0);
      await expect(page.locator('.dashboard-bar')).toBeVisible();
      // Catches a second pick even when both picks end in a single profile on the screen.
      expect(await demo.statuses(page.request, RANDOM_PICK)).toEqual([200]);
    },
  },
  "the profile's edit pencil": {
    reach: async (page) => {
      await signInFromDrawer(page, /aiko tanaka/);
      await openDrawer(page);
      // More than one drawer can be in the DOM, so the click is narrowed to the header that is
      // drawn.
      await page.locator('.drawer-header__account').locator('visible=true').click();
      await expect(onTop(page).locator('.user-profile__name')).toBeVisible();
      return onTop(page).getByRole('button', { name: 'Edit profile' });
    },
    ranOnce: async (page) => {
      await expect(onTop(page).locator('.edit-profile')).toBeVisible();
      await systemBack(page);
      await expect(onTop(page).locator('.user-profile__name')).toBeVisible();
      // Searches the whole DOM instead of the top page, so an edit screen left behind but hidden
      // fails too.
      await expect(page.locator('.edit-profile')).toHaveCount(0);
      // Opening and leaving the editor must not save anything.
      expect(await demo.requests(page.request, PROFILE_EDIT)).toEqual([]);
    },
  },
  'play in the streaming sheet': {
    handsOff: true,
    reach: async (page) => {
      await openSignedInEpisodeSheet(page);
      return streamingSheet(page)
        .locator('.streaming-server', { hasText: 'Zarn Prime' })
        .getByRole('button', {
          name: 'Play',
        });
    },
    ranOnce: async (page) => {
      // The two checks below read their values once, without retrying, so the loading dialog has
      // to be gone first.
      await expect(loadingDialog(page)).toHaveCount(0);
      expect(await deviceHandOffs(page)).toHaveLength(1);
      expect(await demo.statuses(page.request, DIRECT_LINK)).toEqual([200]);
    },
  },
  "the download options' browser way": {
    handsOff: true,
    reach: async (page) => {
      await openDownloadOptions(page);
      return downloadOptions(page).getByRole('button', { name: /^Download from the browser/ });
    },
    ranOnce: async (page) => {
      await expect(downloadOptions(page)).toHaveCount(0);
      await expect(loadingDialog(page)).toHaveCount(0);
      // The app's own page and one opened tab; a second run would make it three.
      expect(page.context().pages()).toHaveLength(2);
    },
  },
  "the download options' manager way": {
    handsOff: true,
    reach: async (page) => {
      await openDownloadOptions(page);
      return downloadOptions(page).getByRole('button', { name: /^Download with ADM/ });
    },
    ranOnce: async (page) => {
      await expect(loadingDialog(page)).toHaveCount(0);
      expect(await deviceHandOffs(page)).toHaveLength(1);
      expect(await demo.statuses(page.request, DIRECT_LINK)).toEqual([200]);
    },
  },
  "the poster card's back button": {
    // Stacks two profiles, the shared one and a recommendation over it, so that a back that ran
    // twice would have a page too many to remove.
    reach: async (page) => {
      await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
      await openSharedAnime(page, 'anime-005');
      await profileTab(page, 'Recommendations').click();
      await shownRecommendations(page).first().click();
      await expect(page.getByRole('heading', { name: 'Falling Blade 17' })).toBeVisible();
      // The profile under it is hidden once the new one has come in.
      await expect(shownPosters(page)).toHaveCount(1);
      return shownPosters(page).getByRole('button', { name: 'back' });
    },
    ranOnce: async (page) => {
      // Pushed again and closed by the system back: under it is still the first profile, not the dashboard.
      await shownRecommendations(page).first().click();
      await expect(page.getByRole('heading', { name: 'Falling Blade 17' })).toBeVisible();
      await systemBack(page);
      await expect(page.getByRole('heading', { name: 'Falling Blade 17' })).toHaveCount(0);
      await expect(shownPosters(page)).toHaveCount(1);
    },
  },
  "the character poster's back button": {
    reach: async (page) => {
      await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
      await openSharedAnime(page, 'anime-004');
      await profileTab(page, 'Characters').click();
      await shownCharacterTiles(page).first().click();
      await expect(onTop(page).locator('.character-poster')).toBeVisible();
      // Zero visible posters means the profile underneath is already hidden, so the character
      // screen has finished coming in.
      await expect(shownPosters(page)).toHaveCount(0);
      return onTop(page).locator('.character-poster').getByRole('button', { name: 'back' });
    },
    ranOnce: async (page) => {
      // Opened again and closed by the system back: under it is still the profile, not the dashboard.
      await shownCharacterTiles(page).first().click();
      await expect(page.locator('.character-poster').locator('visible=true')).toBeVisible();
      await systemBack(page);
      // Unfiltered on purpose: the character screen has to leave the DOM, whereas the profile
      // below is counted by visibility.
      await expect(page.locator('.character-poster')).toHaveCount(0);
      await expect(shownPosters(page)).toHaveCount(1);
    },
  },
};

// Eight actions and two presses make sixteen tests, with titles such as "the drawer's random pick
// runs once on a double click".
for (const [actionName, action] of Object.entries(actions)) {
  for (const [pressName, pressTwice] of Object.entries(presses)) {
    test(`${actionName} runs once on ${pressName}`, async ({ page }) => {
      test.setTimeout(60_000);
      const target = await action.reach(page);
      // The presses are passed as a function, not started here, so that `handOffAndReturn` can be
      // in place before the first tap lands.
      if (action.handsOff) await handOffAndReturn(page, () => pressTwice(target));
      else await pressTwice(target);
      await action.ranOnce(page);
    });
  }
}
