/*
 * Follows an episode from the anime's list to the player: opening the streaming sheet, resolving a
 * server's link, handing it to the default player and recording it as watched. The main tests
 * compare what the app shows with the service's request log, the file host's log and the demo
 * device's hand-offs. The failure tests share a visitor's start and check both the message and
 * what must not have been sent. The continue button's tests prepare settings and history before
 * the app loads, then measure scroll positions and the toasts in their order.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  demo,
  escapeSheet,
  openDrawerEntry,
  openSharedAnime,
  presetPreferences,
  scopeOf,
  startAsReturningVisitor,
} from './demo';
import { twoFramesDrawn } from './answers';
import { writeWatchHistory } from './appHistory';
import { DEMO_DEVICE_SETUP_KEY } from '../src/integrations/demoDeviceApps';
import { deviceHandOffs, handOffAndReturn } from './deviceApps';
import { loadingDialog, streamingSheet } from './episodeSheet';
import { expectToastsInTurn, recordToasts } from './toasts';

/**
 * Takes the id of an episode's streams, not of the anime: 'anime-043-streams-1' belongs to Ep 01
 * and 'anime-043-streams-2' to Ep 02. The result has the "METHOD /path" form that both the
 * injections and the log filter compare with.
 */
const LINKS = (streams: string) => `GET /api/v1/public/animes/episode/streaming_links/${streams}`;
const DIRECT_LINK = 'POST /api/v1/public/animes/episode/direct_link';
const REPORT = 'POST /api/v1/public/animes/episode/report_server';
const WATCH = 'PUT /api/v1/user/episodes/watch';
const PLAYER_KEY = 'anime_zarn_user_default_media_player';
const EXPIRED = 'This video has expired. We told the team, who will upload it again';

const episodeRows = (page: Page) => page.locator('.episode-card');
const server = (page: Page, name: string) =>
  streamingSheet(page).locator('.streaming-server', { hasText: name });

/**
 * The file host keeps a log of its own, apart from the one behind demo.requests; `at` is compared
 * with the times of that other log to measure the wait.
 */
async function fileHostRequests(request: APIRequestContext): Promise<{ url: string; at: number }[]> {
  return (await request.get('/__demo/file-host-requests')).json();
}

/** A first start signed in with the demo provider's first account, on the dashboard. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  // The wait starts before the click, since a popup that opened earlier than the wait would be
  // missed.
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await (await popupOpened).getByRole('button', { name: /aiko tanaka/ }).click();
  await expect(page.locator('.dashboard-bar')).toBeVisible();
}

/** A visitor's start: the device is registered and the dashboard shown. */
async function startAsVisitor(page: Page): Promise<void> {
  await startAsReturningVisitor(page);
  await expect(page.locator('.dashboard-bar')).toBeVisible();
}

/** The default player as the settings would store it, and the apps the demo device has. */
async function setUpDevice(page: Page, player: string | null, installed?: string[]): Promise<void> {
  // Writes into the storage of the page that is open now, so the app must have been loaded first.
  // Without `installed` the device's setup stays as it is; with it, the whole stored setup is
  // replaced.
  await page.evaluate(
    ([key, value, setupKey, setup]) => {
      // Null removes the key instead of storing the text "null"; a name is stored as JSON, so
      // vlc_player is kept with its quotation marks.
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, JSON.stringify(value));
      if (setup !== null) sessionStorage.setItem(setupKey, setup);
    },
    [PLAYER_KEY, player, DEMO_DEVICE_SETUP_KEY, installed ? JSON.stringify({ installed }) : null] as const,
  );
}

/**
 * The episodes of the library's first anime (anime-043, 11 episodes), opened inside the app: a new start
 * would register the device again, and with it reset the default player.
 */
async function openFirstAnimeEpisodes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await page.locator('.paged-cards__item').first().click();
  await page.getByRole('tab', { name: 'Episodes' }).click();
  await expect(episodeRows(page).first()).toBeVisible();
}

/**
 * The title is matched as part of the row's text and the first match is taken. It ends only when a
 * sheet shows, so an answer that opens none needs the plain click instead.
 */
async function openSheetOf(page: Page, title: string): Promise<void> {
  await episodeRows(page).filter({ hasText: title }).first().click();
  await expect(streamingSheet(page)).toBeVisible();
  await expect(loadingDialog(page)).toHaveCount(0);
}

/**
 * Ends with the click and not with the playback, which lets callers watch the loading dialog or
 * cut the connection meanwhile.
 */
const play = (page: Page, name: string) => server(page, name).getByRole('button', { name: 'Play' }).click();

test('the main road: a library card, its episodes, a server, the player, the history and the watched chip', async ({
  page,
  request,
}) => {
  // A sign-in, the file host's wait and a new start: more than one ordinary test's time.
  test.setTimeout(90_000);
  await signIn(page);
  // Set after the sign-in, because a start of the app registers the device and resets the default
  // player.
  await setUpDevice(page, 'vlc_player');
  await openFirstAnimeEpisodes(page);
  await expect(episodeRows(page).first()).toContainText('Ep 01');
  await expect(episodeRows(page).first()).toContainText('Play now');

  await openSheetOf(page, 'Ep 01');
  await expect(server(page, 'Zarn Prime').locator('img')).toHaveAttribute('src', '/assets/flags/en_flag.png');
  await expect(streamingSheet(page).locator('.streaming-server')).toHaveCount(6);
  await handOffAndReturn(page, async () => {
    await play(page, 'Zarn Prime');
    await expect(loadingDialog(page)).toBeVisible();
  });
  await expect(loadingDialog(page)).toHaveCount(0);
  const handOffs = await deviceHandOffs(page);
  expect(handOffs).toHaveLength(1);
  expect(handOffs[0]).toMatchObject({
    kind: 'view',
    mimeType: 'video/*',
    packageName: 'org.videolan.vlc',
    taken: true,
    link: expect.stringMatching(/\/media\/anime-043-streams-1~ok\.mp4$/),
  });
  await expect(streamingSheet(page)).toBeVisible();
  // Polled because the tab can open before the watch request has been answered; the one-element
  // list also rules out a second request.
  await expect.poll(() => demo.statuses(request, WATCH)).toEqual([202]);
  await escapeSheet(page, streamingSheet(page));
  await expect(page.locator('.anime-profile-actions__play')).toHaveText('Continue (1)');
  await expect(episodeRows(page).first()).toContainText('Watched');

  // Keeps only the calls of this road, leaving out others such as the device registration. The log
  // is oldest first, so the lists below check the order as well as the content.
  const road = (await demo.requests(request)).filter((entry) =>
    /^\/api\/v1\/(public\/animes\/(details|episodes|episode)\/|user\/episodes\/watch)/.test(entry.url),
  );
  expect(road.map((entry) => `${entry.method} ${entry.url} → ${entry.status}`)).toEqual([
    'GET /api/v1/public/animes/details/anime-043 → 200',
    'GET /api/v1/public/animes/episodes/anime-043?sort_by_latest=1 → 200',
    'GET /api/v1/public/animes/episode/streaming_links/anime-043-streams-1 → 200',
    'POST /api/v1/public/animes/episode/direct_link → 200',
    'PUT /api/v1/user/episodes/watch → 202',
  ]);
  expect(road.map(scopeOf)).toEqual([
    'ANIME.DETAILS.VIEW',
    'ANIME.EPISODES.DETAILS',
    'ANIME.EPISODES.STREAMING.LINKS',
    'ANIME.EPISODES.DIRECT.LINK',
    'USER.EPISODE_INTERACTIONS.WATCH',
  ]);
  // The comparison above has already fixed the list at five entries, which is what the non-null
  // assertions below rely on.
  const [, episodes, links, directLink, watch] = road;
  expect(episodes!.headers.authorization).toMatch(/^Bearer [\w-]{20,}$/);
  // Even for a signed-in user the streaming links are requested without the account's token,
  // unlike the episode list just before.
  expect(links!.headers.authorization).toBeUndefined();
  // Compared as text, so the order of the keys counts too, which toEqual would not notice.
  expect(JSON.stringify(directLink!.body)).toBe(
    '{"providerId":"s1","fileId":"anime-043-streams-1~ok","streamingLinkId":"anime-043-streams-1","index":0}',
  );
  expect(watch!.body).toEqual({ animeId: 'anime-043', viewed: true, episode_number: 1 });
  const [download] = (await fileHostRequests(request)).filter((entry) => entry.url.startsWith('/file/dl'));
  expect(download!.url).toMatch(/^\/file\/dl\?file=anime-043-streams-1~ok&ticket=[\w-]+$/);
  // Both times come from the server side: with the direct link requested at 10000, the file may be
  // fetched at 12000 or later, not before.
  expect(download!.at - directLink!.at).toBeGreaterThanOrEqual(2000);

  // After a new start the history is read from the box store; the tab switch draws what it read.
  await page.goto('/');
  await openFirstAnimeEpisodes(page);
  await expect(page.locator('.anime-profile-actions__play')).toHaveText('Continue (1)');
});

test('the default player chosen in settings is the one the playback flow checks', async ({ page }) => {
  // The file host's wait is part of the play.
  test.setTimeout(60_000);
  // The registration stores ASD Media Player: only the settings can make it VLC.
  await startAsVisitor(page);
  await openDrawerEntry(page, 'Settings');
  await page
    .locator('.ion-page:not(.ion-page-hidden) .setting-row')
    .filter({ hasText: 'Default media player' })
    .click();
  const playerSheet = page.locator('ion-modal .settings-sheet');
  await playerSheet.getByRole('button', { name: 'VLC Media PLayer' }).click();
  await playerSheet.getByRole('button', { name: 'Apply' }).click();
  await expect(playerSheet).toHaveCount(0);
  // The stored value is JSON, so the expected text includes the quotation marks.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), PLAYER_KEY))
    .toBe(JSON.stringify('vlc_player'));
  // Screens below the top one stay in the page with their own buttons, hence the choice of the
  // visible one.
  await page.getByRole('button', { name: 'back' }).locator('visible=true').click();

  await openFirstAnimeEpisodes(page);
  await openSheetOf(page, 'Ep 01');
  await handOffAndReturn(page, () => play(page, 'Zarn Prime'));
  expect(await deviceHandOffs(page)).toEqual([
    expect.objectContaining({ kind: 'view', packageName: 'org.videolan.vlc', taken: true }),
  ]);
});

test.describe('failures', () => {
  test.beforeEach(async ({ page }) => {
    await recordToasts(page);
    await startAsVisitor(page);
  });

  test('a lost connection while the link resolves shows no connectivity and marks nothing', async ({
    page,
    request,
    context,
  }) => {
    await openFirstAnimeEpisodes(page);
    await openSheetOf(page, 'Ep 01');
    await play(page, 'Zarn Prime');
    // The connection is cut only after the direct link was answered with 200, so the failure falls
    // on the steps after that request and not on the request itself.
    await expect.poll(() => demo.statuses(request, DIRECT_LINK)).toEqual([200]);
    await context.setOffline(true);
    await expectToastsInTurn(page, ['No internet connection. Check your network and try again.']);
    await expect(loadingDialog(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(server(page, 'Zarn Prime')).not.toHaveClass(/streaming-server--expired/);
    expect(await demo.statuses(request, REPORT)).toEqual([]);
    expect(await deviceHandOffs(page)).toEqual([]);
  });

  test('a dead link turns its row red and sends one report', async ({ page, request }) => {
    await openFirstAnimeEpisodes(page);
    await openSheetOf(page, 'Ep 02');
    await play(page, 'Zarn Backup');
    // The direct link request itself succeeds here, as the statuses below show, so the row turns
    // red only in a later step; the longer timeout leaves room for it.
    await expect(server(page, 'Zarn Backup')).toHaveClass(/streaming-server--expired/, { timeout: 15_000 });
    await expect(loadingDialog(page)).toHaveCount(0);
    await expectToastsInTurn(page, [EXPIRED]);
    await expect.poll(() => demo.statuses(request, REPORT)).toEqual([202]);
    const [report] = await demo.requests(request, REPORT);
    expect(report!.body).toEqual({ streamingLinkId: 'anime-043-streams-2', sub_title: 'ar_sub' });

    // The toast list is cumulative, so the second message is added to the first. The direct link
    // and report lists still hold one entry each: a row known as expired answers without asking
    // the service again.
    await play(page, 'Zarn Backup');
    await expectToastsInTurn(page, [EXPIRED, EXPIRED]);
    expect(await demo.statuses(request, DIRECT_LINK)).toEqual([200]);
    expect(await demo.statuses(request, REPORT)).toEqual([202]);
  });

  test('a missing player opens the install dialog, whose install opens the store page', async ({ page }) => {
    // Only VLC is installed while MX Player is the default, which is the mismatch the dialog
    // answers.
    await setUpDevice(page, 'mx_player', ['org.videolan.vlc']);
    await openFirstAnimeEpisodes(page);
    await openSheetOf(page, 'Ep 01');
    await play(page, 'Zarn Prime');
    const dialog = page.getByRole('alertdialog', { name: 'MX Player is not installed' });
    await expect(dialog).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Yes, install' }).click();
    await expect
      .poll(() => deviceHandOffs(page))
      .toEqual([{ kind: 'store', packageName: 'com.mxtech.videoplayer.ad' }]);
    // Opening the store does not close the dialog; only the cancel below does.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No, cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a visitor with MX Player is asked to sign in and nothing is handed over', async ({
    page,
    request,
  }) => {
    // The installed apps are left as they were, so this differs from the missing player above: the
    // refusal concerns the visitor, and it comes before any watch request.
    await setUpDevice(page, 'mx_player');
    await openFirstAnimeEpisodes(page);
    await openSheetOf(page, 'Ep 01');
    await play(page, 'Zarn Prime');
    await expectToastsInTurn(page, ['Please sign in first.']);
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(await deviceHandOffs(page)).toEqual([]);
    expect(await demo.statuses(request, WATCH)).toEqual([]);
  });

  test('links answering 404 open the empty sheet; 503 opens none', async ({ page, request }) => {
    await openFirstAnimeEpisodes(page);
    // Injected before the row is tapped, since the tap sends the request; `times: 1` limits it to
    // a single answer.
    await demo.inject(request, { route: LINKS('anime-043-streams-1'), status: 404, times: 1 });
    await openSheetOf(page, 'Ep 01');
    await expect(streamingSheet(page)).toContainText(
      'Sorry, no streaming servers are available for this episode',
    );
    await escapeSheet(page, streamingSheet(page));
    await expect(streamingSheet(page)).toHaveCount(0);

    // The delay of 300 ms keeps the loading dialog up long enough to be seen.
    await demo.inject(request, { route: LINKS('anime-043-streams-2'), status: 503, delayMs: 300, times: 1 });
    await episodeRows(page).filter({ hasText: 'Ep 02' }).click();
    await expect(loadingDialog(page)).toBeVisible();
    // Waiting for the dialog to go comes first: a count of zero sheets would also hold before the
    // answer had arrived and prove nothing.
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(streamingSheet(page)).toHaveCount(0);
  });
});

test.describe('the continue button', () => {
  // anime-002 lists all its 24 episodes oldest first; a row is 117 px and a scroll ends 65 px below it.
  const ANIME = 'anime-002';
  // Episode 1 gives 0 * 117 + 65 = 65, episode 5 gives 4 * 117 + 65 = 533 and episode 10 gives 9 *
  // 117 + 65 = 1118.
  const offsetOfEpisode = (episodeNumber: number) => (episodeNumber - 1) * 117 + 65;
  const FINDING = 'Finding the episode you watched last';
  const SCROLLING = 'Scrolling to the episode';
  const playButton = (page: Page) => page.locator('.anime-profile-actions__play');
  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  // The part that scrolls is an element inside ion-content, obtained through its asynchronous
  // method; rounding allows an exact comparison with whole pixels.
  const scrollTop = (page: Page) =>
    page
      .locator('ion-content.anime-profile')
      .evaluate(async (content: HTMLIonContentElement) =>
        Math.round((await content.getScrollElement()).scrollTop),
      );

  /** A visitor who played episode `watched` of the anime on this device, on the anime's details tab. */
  async function openProfileWatchedAt(
    page: Page,
    watched: number | null,
    autoScroll: boolean,
  ): Promise<void> {
    await recordToasts(page);
    await presetPreferences(page, {
      anime_zarn_onboarding_viewed: true,
      anime_zarn_auto_scroll_into_episode_on_selecting_tab: autoScroll,
    });
    // Null leaves the history unwritten, for an anime with nothing viewed. Otherwise it is written
    // before the anime's page is opened below, so the profile starts with it.
    if (watched !== null)
      await writeWatchHistory(page, [
        {
          animeId: ANIME,
          title: 'Hidden Broken 2',
          picture: `/demo/pictures/anime/${ANIME}.svg`,
          episodeNumber: watched,
        },
      ]);
    await openSharedAnime(page, ANIME);
  }

  /** The episodes tab opened by hand: the list loads and then scrolls to the episode to continue. */
  async function loadListThenGoBackToDetails(page: Page): Promise<void> {
    await tab(page, 'Episodes').click();
    // The scroll must have reached 1118 before the tab is left, or it could still be moving when
    // the position is set back to the top.
    await expect.poll(() => scrollTop(page)).toBe(offsetOfEpisode(10));
    await expectToastsInTurn(page, [SCROLLING]);
    await tab(page, 'Details').click();
    // A duration of 0 jumps instead of animating, so the next measurement starts from a still
    // page.
    await page
      .locator('ion-content.anime-profile')
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await expect.poll(() => scrollTop(page)).toBe(0);
  }

  test('with nothing viewed it opens the episodes on a first row that reads "Start watching"', async ({
    page,
  }) => {
    await openProfileWatchedAt(page, null, true);
    await expect(playButton(page)).toHaveText('Play now');
    await playButton(page).click();
    await expect(tab(page, 'Episodes')).toHaveAttribute('aria-selected', 'true');
    await expect(episodeRows(page).first()).toContainText('Ep 01');
    await expect(episodeRows(page).first()).toContainText('Start watching');
    await expect(episodeRows(page).nth(1)).toContainText('Play now');
  });

  test('with the list loaded and the automatic scroll on it scrolls to the episode at once', async ({
    page,
  }) => {
    await openProfileWatchedAt(page, 10, true);
    await expect(playButton(page)).toHaveText('Continue (10)');
    await loadListThenGoBackToDetails(page);
    await playButton(page).click();
    await expect(tab(page, 'Episodes')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => scrollTop(page)).toBe(offsetOfEpisode(10));
    // The first toast comes from opening the tab by hand, the other two from the button: the list
    // holds the toasts since the start of the test.
    await expectToastsInTurn(page, [SCROLLING, FINDING, SCROLLING]);
    await expect(episodeRows(page).filter({ hasText: 'Ep 10' })).toContainText('Continue');
  });

  test('with the list not loaded it loads it and scrolls after the answer, automatic scroll or not', async ({
    page,
    request,
  }) => {
    await openProfileWatchedAt(page, 10, false);
    await playButton(page).click();
    await expect(tab(page, 'Episodes')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => scrollTop(page)).toBe(offsetOfEpisode(10));
    await expectToastsInTurn(page, [FINDING, SCROLLING]);
    // The route is given without its query, which the log filter cuts off before comparing; one
    // entry means the list was loaded once.
    expect(await demo.statuses(request, `GET /api/v1/public/animes/episodes/${ANIME}`)).toEqual([200]);
  });

  test('with the list loaded and the automatic scroll off it scrolls nothing; a typed number scrolls', async ({
    page,
  }) => {
    await openProfileWatchedAt(page, 10, false);
    await loadListThenGoBackToDetails(page);
    await playButton(page).click();
    await expect(tab(page, 'Episodes')).toHaveAttribute('aria-selected', 'true');
    // The button still announces the search, but no second scrolling toast follows it.
    await expectToastsInTurn(page, [SCROLLING, FINDING]);
    // The toast has come in after frames of its own: a scroll the tap started would be well on its way.
    expect(await scrollTop(page)).toBe(0);

    await page.getByRole('button', { name: 'Episode', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Episode' });
    await expect(field).toBeFocused();
    await field.fill('abc');
    // Text that is no number changes nothing on the screen, so the console line is the sign that
    // it was handled. The wait is set up before Enter, or the line could pass unnoticed.
    const refused = page.waitForEvent('console', (line) =>
      line.text().startsWith('error in _scrollIntoEpisodeOnQuery'),
    );
    await field.press('Enter');
    await refused;
    // Gives a scroll the chance to start, so that a position still at 0 means something.
    await twoFramesDrawn(page);
    expect(await scrollTop(page)).toBe(0);
    await field.fill('5');
    await field.press('Enter');
    await expect.poll(() => scrollTop(page)).toBe(offsetOfEpisode(5));
    // A typed number adds only the scrolling toast, without the search before it, and works with
    // the automatic scroll off.
    await expectToastsInTurn(page, [SCROLLING, FINDING, SCROLLING]);
  });
});
