import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { integrityHeader } from '../server/testTokens';
import { HiveHelper } from '../src/helpers/HiveHelper';
import { RECENTLY_WATCHED_BOX, RecentlyWatchedAnimeModel } from '../src/models/RecentlyWatchedAnimeModel';
import { NodeByteFileSystem } from '../src/storage/NodeByteFileSystem';
import { DateTime } from '../src/utils/DateTime';
import { REGISTRATION } from './demo';

export interface WatchedEpisode {
  animeId: string;
  title: string;
  episodeNumber: number;
}

/** The bytes of a watch-history box holding `episodes`, written by the app's own store code. */
async function watchHistoryBox(episodes: readonly WatchedEpisode[]): Promise<number[]> {
  const directory = await mkdtemp(join(tmpdir(), 'watch-history-'));
  try {
    await HiveHelper.initializeHive(new NodeByteFileSystem(directory));
    for (const episode of episodes) {
      await RecentlyWatchedAnimeModel.addOrUpdateEpisode(
        new RecentlyWatchedAnimeModel({
          ...episode,
          episodeId: `${episode.animeId}-e${episode.episodeNumber}`,
          picture: `/demo/pictures/anime/${episode.animeId}.svg`,
          viewedAt: DateTime.now(),
        }),
      );
    }
    await HiveHelper.closeHive();
    return [...(await readFile(join(directory, `${RECENTLY_WATCHED_BOX}.box`)))];
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

/** Puts the device's watch history in place before the app starts, as the play flow leaves it. */
export async function presetLocalWatchHistory(
  page: Page,
  episodes: readonly WatchedEpisode[],
): Promise<void> {
  const bytes = await watchHistoryBox(episodes);
  // A page of the app's origin that does not start the app, so no box is open while the file is written.
  await page.goto('/api/v1/health');
  await page.evaluate(
    async ([name, content]) => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle(name, { create: true })).createWritable();
      await file.write(new Uint8Array(content));
      await file.close();
    },
    [`${RECENTLY_WATCHED_BOX}.box`, bytes] as const,
  );
}

/** What the test needs to send requests as the app does: the device's signing key and the session. */
export interface AppCredentials {
  deviceKey: string;
  accessToken: string;
  email: string;
}

/** A first start signed in as the demo provider's first account; it ends on the dashboard. */
export async function signInFromFirstStart(page: Page): Promise<AppCredentials> {
  const registration = page.waitForResponse(
    (answer) => `${answer.request().method()} ${new URL(answer.url()).pathname}` === REGISTRATION,
  );
  await page.goto('/');
  const deviceKey = ((await (await registration).json()) as { token: string }).token;
  await page.getByRole('button', { name: 'Skip' }).click();
  const exchange = page.waitForResponse((answer) => answer.url().includes('/api/v1/user/auth/oauth'));
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await (await popupOpened).getByRole('button', { name: /aiko tanaka/ }).click();
  const accessToken = ((await (await exchange).json()) as { items: { token: string } }).items.token;
  await expect(page.locator('.dashboard-bar')).toBeVisible();
  return { deviceKey, accessToken, email: 'aiko.tanaka@demo.example' };
}

/** A user request signed with the device's key, as the app sends it. */
export async function sendAsApp(
  request: APIRequestContext,
  credentials: AppCredentials,
  {
    method,
    path,
    scope,
    body,
  }: { method: 'PUT' | 'POST' | 'GET'; path: string; scope: string; body?: unknown },
): Promise<number> {
  const answer = await request.fetch(path, {
    method,
    headers: {
      integrity: await integrityHeader(credentials.deviceKey, scope),
      authorization: `Bearer ${credentials.accessToken}`,
      'content-type': 'application/json',
    },
    data: body,
  });
  return answer.status();
}
