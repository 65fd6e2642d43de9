/*
 * Runs the app in a browser as a returning user and as someone starting it for the first time, and
 * checks both what gets drawn and which script files the page asks for. The tests in the describe
 * block store preferences before loading the page; those below it skip that and land on the
 * first-start path. Failures are staged by aborting one chunk's request. Such routes, and the
 * waits for a request, have to be in place before the page is opened, or the request could pass
 * unnoticed.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { cardsOnTop, openDrawerEntry, presetPreferences } from './demo';

// Every screen but the splash and the dashboard frame is a chunk of its own: these tests fail when one of them
// no longer loads or opens.

const RETURNING_USER = {
  anime_zarn_fcm_token_id: 'push-token-of-this-device',
  anime_zarn_onboarding_viewed: true,
};
const dashboard = (page: Page) => page.locator('.dashboard-bar');
/**
 * The star covers whatever the build puts between the name and the extension, so
 * `chunkOf('DrawerPanel')` matches any `/assets/DrawerPanel-*.js` and survives a rebuild.
 */
const chunkOf = (screen: string) => `**/assets/${screen}-*.js`;
const noConnectivity = (page: Page) =>
  page.locator('.feedback-sheet', { hasText: 'No internet connection' }).locator('visible=true');

test.describe('a returning user', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, RETURNING_USER);
  });

  test('a drawer whose contents cannot arrive says so', async ({ page }) => {
    await page.route(chunkOf('DrawerPanel'), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
    await expect(noConnectivity(page)).toBeVisible();
  });

  // One row per drawer destination: its entry and what its screen draws.
  for (const [entry, drawn] of [
    ['Library', (page: Page) => cardsOnTop(page).first()],
    ['Trending anime', (page: Page) => cardsOnTop(page).first()],
    ['Highest rated', (page: Page) => cardsOnTop(page).first()],
    ['Popular movies', (page: Page) => cardsOnTop(page).first()],
    ['Coming soon', (page: Page) => cardsOnTop(page).first()],
    ['Recently added', (page: Page) => cardsOnTop(page).first()],
    ['Seasons', (page: Page) => cardsOnTop(page).first()],
    ['Search', (page: Page) => page.getByRole('textbox', { name: 'Search' }).locator('visible=true')],
    ['Home', dashboard],
  ] as const) {
    test(`the drawer's ${entry} entry opens its screen`, async ({ page }) => {
      await page.goto('/');
      await expect(dashboard(page)).toBeVisible();
      await openDrawerEntry(page, entry);
      await expect(drawn(page)).toBeVisible();
    });
  }

  test("a card opens the anime's profile", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await cardsOnTop(page).first().click();
    await expect(page.locator('.anime-profile')).toBeVisible();
  });

  test('a shared link opens its profile on top of the dashboard', async ({ page }) => {
    await page.goto('/share/anime-043');
    await expect(page.locator('.anime-profile')).toBeVisible();
    // The profile was the first address loaded, so the way back to the dashboard has to come from
    // the app and not from earlier browsing.
    await page.getByRole('button', { name: 'back' }).locator('visible=true').first().click();
    await expect(dashboard(page)).toBeVisible();
  });

  test('the dashboard fetches its tabs in the background, not as links of the page', async ({
    page,
    request,
  }) => {
    // Reads the raw HTML without running it: a preload link or script tag for the chunk would show
    // up here by name.
    expect(await (await request.get('/')).text()).not.toContain('LibraryScreen');
    const fetched = page.waitForRequest((request) => /\/assets\/LibraryScreen-.*\.js$/.test(request.url()));
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // Awaited before the tab is tapped, which proves that the tap is not what caused the request.
    await fetched;
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await expect(cardsOnTop(page).first()).toBeVisible();
  });
});

test('a first start fetches the walk-through while the splash works, then the sign-in screen', async ({
  page,
}) => {
  const walkThrough = page.waitForRequest((request) =>
    /\/assets\/OnBoardingScreen-.*\.js$/.test(request.url()),
  );
  const signIn = page.waitForRequest((request) => /\/assets\/RegisterScreen-.*\.js$/.test(request.url()));
  await page.goto('/');
  await walkThrough;
  await expect(page.locator('.on-boarding')).toBeVisible();
  // The sign-in chunk must be requested while the walk-through is still showing, so this wait
  // comes before the tap on Skip.
  await signIn;
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
});

for (const [what, chunk] of [
  ['walk-through', 'OnBoardingScreen'],
  ['start-up work', 'splashStartUp'],
] as const) {
  test(`a first start whose ${what} cannot arrive stops the splash's spinner at the sheet`, async ({
    page,
  }) => {
    await page.route(chunkOf(chunk), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(noConnectivity(page)).toBeVisible();
    // Gone from the page, not merely hidden; the heading below shows that the splash itself stays
    // behind the sheet.
    await expect(page.locator('.splash-screen__spinner')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Anime Zarn' })).toBeVisible();
  });
}

test('a first start with French chosen shows the walk-through in English', async ({ page }) => {
  // An init script runs ahead of the page's own scripts, so the locale is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('anime_zarn_chosen_locale', 'fr'));
  await page.goto('/');
  await expect(page.getByText('Discover thousands')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
