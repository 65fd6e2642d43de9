import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { boxHarnessDir } from '../scripts/boxHarness.mjs';

const BASE = '/__box-harness/';
// Built once before the run (e2e/globalSetup.ts).
const DIR = boxHarnessDir(process.cwd());

export interface WatchedEpisode {
  animeId: string;
  title: string;
  picture: string;
  episodeNumber: number;
}

/**
 * Writes watch-history records through the app's own history store, on the app's origin: the page is
 * served to the browser under a path the demo service does not have.
 */
export async function writeWatchHistory(page: Page, episodes: readonly WatchedEpisode[]): Promise<void> {
  await page.route(`**${BASE}**`, (route) =>
    route.fulfill({
      path: join(DIR, new URL(route.request().url()).pathname.slice(BASE.length) || 'index.html'),
    }),
  );
  await page.goto(`${BASE}index.html`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  await page.evaluate(async (records) => {
    const { initialize, RecentlyWatchedAnimeModel, DateTime } = window.boxHarness;
    await initialize();
    for (const record of records) {
      await RecentlyWatchedAnimeModel.addOrUpdateEpisode(
        new RecentlyWatchedAnimeModel({ ...record, episodeId: '', viewedAt: DateTime.now() }),
      );
    }
  }, episodes);
  await page.unrouteAll();
}
