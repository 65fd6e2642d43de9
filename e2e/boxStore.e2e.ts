/*
 * Checks the box store in Chromium against its real storage, the origin-private file system and
 * the browser's lock manager, on a small harness page instead of the app. One server is started
 * for all tests and closed at the end; a test opens the page, then works through window.boxHarness
 * inside it. The records are written and read through the watch-history model, while file sizes
 * are read past the store. A tab that has initialised the store holds its lock until it closes the
 * store or its page goes away, and the two-tab tests are built on that.
 */
import type { Server } from 'node:http';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { serveBoxHarness } from '../scripts/boxHarness.mjs';

/**
 * Both are set in beforeAll and read by the helpers and afterAll, so they hold no value while the
 * file is being loaded.
 */
let server: Server;
let url: string;

test.beforeAll(async () => {
  ({ server, url } = await serveBoxHarness(process.cwd()));
});

// Wraps the callback of close in a promise so that the run waits until the server has really
// ended.
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The harness sets the ready mark after placing itself on window, so boxHarness can be used once
 * this resolves. The wait is for an attached body because an empty one has no size and would not
 * count as visible.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(url);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
}

/** The records of the watch-history box as (animeId, episodeNumber) pairs, in key order. */
function watchHistory(page: Page): Promise<[string, number][]> {
  return page.evaluate(async () => {
    const { initialize, RecentlyWatchedAnimeModel } = window.boxHarness;
    await initialize();
    const records = await RecentlyWatchedAnimeModel.getPaginatedEpisodes(100, 0);
    return records.map((record): [string, number] => [record.animeId, record.episodeNumber]);
  });
}

/**
 * The function runs in the page and cannot see the test's variables, so both values are passed as
 * an argument. The const assertion keeps them a pair of string and number instead of an array of
 * either.
 */
function watch(page: Page, animeId: string, episodeNumber: number): Promise<void> {
  return page.evaluate(
    async ([animeId, episodeNumber]) => {
      const { initialize, RecentlyWatchedAnimeModel, DateTime } = window.boxHarness;
      await initialize();
      const record = new RecentlyWatchedAnimeModel({
        animeId,
        episodeId: `e${episodeNumber}`,
        title: 'Title',
        picture: 'https://pictures.example/p.jpg',
        viewedAt: DateTime.now(),
        episodeNumber,
      });
      await RecentlyWatchedAnimeModel.addOrUpdateEpisode(record);
    },
    [animeId, episodeNumber] as const,
  );
}

/** The bytes of a box file in the origin-private file system, read while no box is open. */
function boxFileSize(page: Page, boxName: string): Promise<number> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle(`${name}.box`)).getFile()).size;
  }, boxName);
}

test('a box written in Chromium survives a reload, also after a compaction', async ({ page }) => {
  await openHarness(page);
  await watch(page, 'b1', 1);
  await watch(page, 'a9', 2.5);
  // Sixty-two writes under one key leave a single live record, episode 62, and pile up outdated
  // frames for the compaction to remove.
  for (let episode = 1; episode <= 62; episode += 1) await watch(page, 'c5', episode);
  await page.reload();
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  // Measured after the reload and before watchHistory opens the box again.
  const compactedSize = await boxFileSize(page, 'anime_velk_recently_watched_items');
  expect(await watchHistory(page)).toEqual([
    ['a9', 2.5],
    ['b1', 1],
    ['c5', 62],
  ]);
  await watch(page, 'c5', 63);
  await page.reload();
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  // The compacted file holds the three live frames, each as long as the one frame appended since.
  const grown = await boxFileSize(page, 'anime_velk_recently_watched_items');
  // If a frame is n bytes long, the compacted file is 3n and the grown one 4n, so 3 * (4n - 3n)
  // gives 3n again. Frames left over from the 62 writes would make the first size larger and break
  // the equation.
  expect(compactedSize).toBe(3 * (grown - compactedSize));
  expect(await watchHistory(page)).toEqual([
    ['a9', 2.5],
    ['b1', 1],
    ['c5', 63],
  ]);
});

test('a second tab waits for the lock instead of writing beside the first', async ({ page, context }) => {
  await openHarness(page);
  await watch(page, 'first-tab', 1);
  // A page of the same context shares files and locks with the first, as a second tab does.
  const second = await context.newPage();
  await openHarness(second);
  // The promise is deliberately not returned: evaluate would wait for it, and it cannot settle
  // before the first tab closes. The data-written mark tells the test when the write is done.
  await second.evaluate(() => {
    const { initialize, RecentlyWatchedAnimeModel } = window.boxHarness;
    const record = new RecentlyWatchedAnimeModel({
      animeId: 'second-tab',
      episodeId: 'e',
      title: 'T',
      picture: 'p',
      episodeNumber: 4,
    });
    void initialize()
      .then(() => RecentlyWatchedAnimeModel.addOrUpdateEpisode(record))
      .then(() => (document.body.dataset.written = 'true'));
  });
  // The second tab has asked for a lock the first holds.
  await expect
    .poll(() => second.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0))
    .toBeGreaterThan(0);
  await expect(second.locator('body')).not.toHaveAttribute('data-written', 'true');
  // Gives the lock up, after which the waiting tab opens the box, reads the first tab's record and
  // adds its own.
  await page.evaluate(() => window.boxHarness.HiveHelper.closeHive());
  await expect(second.locator('body')).toHaveAttribute('data-written', 'true');
  expect(await watchHistory(second)).toEqual([
    ['first-tab', 1],
    ['second-tab', 4],
  ]);
});

test('an opening that waits too long for the other tab fails, and its caller learns of it', async ({
  page,
  context,
}) => {
  await openHarness(page);
  await watch(page, 'first-tab', 1);
  const second = await context.newPage();
  await openHarness(second);
  // The short wait of 300 ms runs out while the first tab holds the lock. The initialize call
  // itself resolves; the error comes out of the read, where the harness turns it into text.
  const failure = await second.evaluate(async () => {
    const { initialize, RecentlyWatchedAnimeModel } = window.boxHarness;
    await initialize(300);
    return RecentlyWatchedAnimeModel.getPaginatedEpisodes(100, 0).then(
      () => 'read',
      (error: unknown) => String(error),
    );
  });
  expect(failure).toMatch(/stayed locked by another tab/);
  await page.evaluate(() => window.boxHarness.HiveHelper.closeHive());
  // The same tab initialises once more and now succeeds, so a failed opening does not shut it out
  // for good.
  expect(await watchHistory(second)).toEqual([['first-tab', 1]]);
});
