import { expect, test } from './fixtures';
import type { Page, Route } from '@playwright/test';
import {
  cardsOnTop,
  detailsRequests,
  escapeSheet,
  openDrawerEntry,
  presetPreferences,
  systemBack,
} from './demo';

// A tap that opens a screen whose code is still on its way, or cannot come: a card's push, a drawer entry and a
// dashboard tab, each with its chunk held, aborted, stalled, or its style sheet failing.

const STALL_MS = 15_000;

const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Opening the screen…' });
const noConnectivity = (page: Page) =>
  page.locator('.feedback-sheet', { hasText: 'No internet connection' }).locator('visible=true');
/** The dashboard and its tab's screen each have a drawer: every drawer on top shows `title` selected. */
const expectDrawerSelection = (page: Page, title: string) =>
  expect
    .poll(async () => [
      ...new Set(await onTop(page).locator('.drawer-option[aria-current="page"]').allTextContents()),
    ])
    .toEqual([title]);
const dashboardTab = (page: Page, name: string) =>
  page.locator('.dashboard-bar').getByRole('button', { name, exact: true });

interface Opener {
  /** The chunk's name, as in its file names. */
  screen: string;
  /** Where the tap is made from, once the dashboard shows. */
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The screen before the tap is still the one shown and selected. */
  unchanged: (page: Page) => Promise<void>;
  /** The screen has opened, once, and is the one selected. */
  opened: (page: Page) => Promise<void>;
}

const openers: Record<string, Opener> = {
  "a card's push": {
    screen: 'AnimeProfileDetailsScreen',
    before: async (page) => {
      await dashboardTab(page, 'Library').click();
      await expect(cardsOnTop(page).first()).toBeVisible();
    },
    tap: (page) => cardsOnTop(page).first().click(),
    unchanged: async (page) => {
      await expect(page.locator('.anime-profile')).toHaveCount(0);
      await expect(cardsOnTop(page).first()).toBeVisible();
    },
    opened: async (page) => {
      await expect(onTop(page).locator('.anime-poster-card')).toBeVisible();
      // One page was pushed: one back is the library again.
      await systemBack(page);
      await expect(page.locator('.anime-profile')).toHaveCount(0);
      await expect(cardsOnTop(page).first()).toBeVisible();
      expect(await detailsRequests(page.request)).toHaveLength(1);
    },
  },
  'a drawer entry': {
    screen: 'AnimePerSeasonScreen',
    before: async (page) => {
      await expectDrawerSelection(page, 'Home');
    },
    tap: (page) => openDrawerEntry(page, 'Seasons'),
    unchanged: async (page) => {
      await expect(page.locator('.dashboard-bar')).toBeVisible();
      await expectDrawerSelection(page, 'Home');
    },
    opened: async (page) => {
      await expect(cardsOnTop(page).first()).toBeVisible();
      await expectDrawerSelection(page, 'Seasons');
    },
  },
  'a dashboard tab': {
    screen: 'SearchScreen',
    before: async (page) => {
      await expect(dashboardTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    },
    tap: (page) => dashboardTab(page, 'Search').click(),
    unchanged: async (page) => {
      await expect(dashboardTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('.home-screen').locator('visible=true')).toBeVisible();
    },
    opened: async (page) => {
      await expect(dashboardTab(page, 'Search')).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('textbox', { name: 'Search' }).locator('visible=true')).toBeVisible();
    },
  },
};

/** The requests of a chunk's files that the test holds back until it lets them go. */
async function holdFiles(page: Page, pattern: string) {
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  return {
    release: async () => {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(pattern);
    },
  };
}

async function closeFeedbackAndTapAgain(page: Page, opener: Opener): Promise<void> {
  await expect(indicator(page)).toHaveCount(0);
  await opener.unchanged(page);
  await escapeSheet(page);
  await expect(noConnectivity(page)).toHaveCount(0);
  await opener.tap(page);
  await opener.opened(page);
}

/** A file of the chunk cannot be fetched: a network failure, like the script's, whichever file it is. */
function failingFile(extension: 'js' | 'css') {
  return async (page: Page, opener: Opener) => {
    const pattern = `**/assets/${opener.screen}-*.${extension}`;
    await page.route(pattern, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await opener.before(page);
    await opener.tap(page);
    await expect(noConnectivity(page)).toBeVisible();
    await expect(page.getByText('Oops! Something went wrong.')).toHaveCount(0);
    await page.unroute(pattern);
    await closeFeedbackAndTapAgain(page, opener);
  };
}

const states: Record<string, (page: Page, opener: Opener) => Promise<void>> = {
  'held: further taps are ignored under the loading indicator, and the screen opens once when it comes':
    async (page, opener) => {
      const script = await holdFiles(page, `**/assets/${opener.screen}-*.js`);
      await page.goto('/');
      await opener.before(page);
      await opener.tap(page);
      await expect(indicator(page)).toBeVisible();
      await opener.tap(page);
      await opener.tap(page);
      await opener.unchanged(page);
      await script.release();
      await expect(indicator(page)).toHaveCount(0);
      await opener.opened(page);
    },
  'aborted: the no-connectivity sheet, nothing changed, and a later tap opens it': failingFile('js'),
  'stalled: the no-connectivity sheet 15 s after the tap, and a later tap opens it': async (page, opener) => {
    await page.clock.install();
    const script = await holdFiles(page, `**/assets/${opener.screen}-*.js`);
    await page.goto('/');
    await opener.before(page);
    await opener.tap(page);
    await expect(indicator(page)).toBeVisible();
    await page.clock.fastForward(STALL_MS - 1_000);
    await expect(indicator(page)).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(noConnectivity(page)).toBeVisible();
    await script.release();
    await closeFeedbackAndTapAgain(page, opener);
  },
  'style sheet failed: the no-connectivity sheet, not the something-went-wrong message': failingFile('css'),
};

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, {
    anime_zarn_fcm_token_id: 'push-token-of-this-device',
    anime_zarn_onboarding_viewed: true,
  });
});

for (const [openerName, opener] of Object.entries(openers)) {
  for (const [stateName, run] of Object.entries(states)) {
    test(`${openerName}, its code ${stateName}`, async ({ page }) => run(page, opener));
  }
}
