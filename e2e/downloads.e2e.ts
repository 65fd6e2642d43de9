/*
 * Drives the two ways of downloading an episode from the streaming sheet of anime-003: the
 * hand-off to a download manager and the file host's page in a browser tab. A test signs in, opens
 * the sheet, presses a server's Download and picks an option, then checks the demo device's
 * hand-off log, the service's request log or the opened tab. Device presets must be in place
 * before the sheet is opened, because they are applied while a page loads.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { demo } from './demo';
import { deviceHandOffs, handOffAndReturn, presetDevice } from './deviceApps';
import { downloadOptions, loadingDialog, openFirstEpisodeSheet, streamingSheet } from './episodeSheet';
import { signInFromFirstStart } from './session';
import { expectToastsInTurn, recordToasts } from './toasts';

const DIRECT_LINK = 'POST /api/v1/public/animes/episode/direct_link';

const downloadFrom = (page: Page, server: string) =>
  streamingSheet(page)
    .locator('.streaming-server', { hasText: server })
    .getByRole('button', { name: 'Download', exact: true })
    .click();

test.beforeEach(async ({ page }) => {
  await recordToasts(page);
});

test('a download off Wi-Fi asks first and "cancel" shows "downloadCanceled"', async ({ page }) => {
  await presetDevice(page, { wifi: false });
  await openFirstEpisodeSheet(page, signInFromFirstStart);
  await downloadFrom(page, 'Zarn Prime');
  // A locator is looked up anew at each use, so this one also finds the second question further
  // down.
  const question = page.locator('.ask-confirmation');
  await expect(question).toContainText('You are not on Wi-Fi');
  await question.getByRole('button', { name: 'No, cancel' }).click();
  await expectToastsInTurn(page, ['The download was cancelled']);
  await expect(question).toHaveCount(0);
  await expect(downloadOptions(page)).toHaveCount(0);

  // Cancelling left the streaming sheet in place, so the same button can ask again, and only the
  // confirmation leads to the options.
  await downloadFrom(page, 'Zarn Prime');
  await question.getByRole('button', { name: 'Yes, confirm' }).click();
  await expect(downloadOptions(page)).toBeVisible();
});

test('the download-manager hand-off is logged with its package', async ({ page, request }) => {
  await openFirstEpisodeSheet(page, signInFromFirstStart);
  await downloadFrom(page, 'Zarn Prime');
  await handOffAndReturn(page, async () => {
    await downloadOptions(page)
      .getByRole('button', { name: /^Download with ADM/ })
      .click();
    // Checked inside the action, while the hand-off is still under way; after the return the
    // dialog is expected to be gone.
    await expect(loadingDialog(page)).toContainText('Preparing the download');
  });
  expect(await deviceHandOffs(page)).toEqual([
    {
      kind: 'view',
      link: expect.stringMatching(/\/media\/anime-003-streams-1~ok\.mp4$/),
      mimeType: 'video/*',
      packageName: 'com.dv.adm',
      taken: true,
    },
  ]);
  await expect(loadingDialog(page)).toHaveCount(0);
  await expect(downloadOptions(page)).toBeVisible();
  // Matching against a one-element array also fixes the number of requests at one; the time,
  // address and headers of the entry are left unchecked.
  expect(await demo.requests(request, DIRECT_LINK)).toMatchObject([
    {
      body: {
        providerId: 's1',
        fileId: 'anime-003-streams-1~ok',
        streamingLinkId: 'anime-003-streams-1',
        index: 0,
      },
      status: 200,
    },
  ]);
});

test('the browser way opens the file host’s page of the file after its wait and closes the options', async ({
  page,
}) => {
  await openFirstEpisodeSheet(page, signInFromFirstStart);
  await downloadFrom(page, 'Zarn Prime');
  // Taken before the tap, so the span measured below covers the whole wait.
  const tapped = Date.now();
  const filePage = await handOffAndReturn(page, async () => {
    await downloadOptions(page)
      .getByRole('button', { name: /^Download from the browser/ })
      .click();
    await expect(loadingDialog(page)).toContainText('Opening the video, please wait');
  });
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000);
  const fileHost = new URL(page.url());
  // The file host listens one port above the app, so 4000 would become 4001; the page's address
  // must name its port for this sum.
  fileHost.port = String(Number(fileHost.port) + 1);
  expect(filePage.url()).toBe(`${fileHost.origin}/v/anime-003-streams-1~ok`);
  await expect(filePage.getByRole('link', { name: /^Download anime-003-streams-1~ok\.mp4$/ })).toBeVisible();
  await expect(downloadOptions(page)).toHaveCount(0);
  await expect(loadingDialog(page)).toHaveCount(0);
  await expect(streamingSheet(page)).toBeVisible();
});
