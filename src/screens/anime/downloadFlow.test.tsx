import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BuildSettings } from '../../configs/buildSettings';
import { MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { OverlayStore } from '../../helpers/overlayStore';
import { DemoDeviceApps, type DemoDeviceStorage } from '../../integrations/demoDeviceApps';
import { setDeviceAppsInstance } from '../../integrations/deviceAppsInstance';
import { FakeLauncher, setLauncherInstance } from '../../integrations/launcher';
import { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import { StreamingServerModel } from '../../models/StreamingServerModel';
import { StreamingServerResponse } from '../../models/StreamingServerResponse';
import { closeAllDialogs, openModals, renderDialogHost, settleDialogs } from '../../test/dialogTesting';
import { englishText, loadEnglishTranslations } from '../../test/translations';
import { checkUserWifiBeforeDownload } from './downloadFlow';
import { AFTER_PLAY_DELAY_MS } from './playbackFlow';

const LINK = 'http://files.test/media/f~ok.mp4';
/**
 * A function because the English texts are loaded in `beforeAll`, after this line has run.
 */
const EXPIRED = () => englishText('videoHasExpiredAdminInformedAndWillReUploadIt');

let storage: Map<string, string>;
let device: DemoDeviceApps;
let launcher: FakeLauncher;
let check: MockInstance<typeof MediaPlayerHelper.checkVideoStreamingServerIsWorking>;
let report: MockInstance<typeof MediaPlayerHelper.reportStreamingServerAsExpired>;

const shown = () => OverlayStore.snapshot().map((overlay) => overlay.message);
/**
 * Identifies each open dialog by its first labelled element, in stacking order, so one assertion
 * covers both which dialogs are open and which lies on top.
 */
const dialogTexts = () =>
  openModals().map((modal) => modal.querySelector('[aria-label]')?.getAttribute('aria-label'));
/**
 * By default a server with a provider and a file, so a test names just the field it wants to
 * differ.
 */
const server = (fields: Record<string, unknown> = {}) =>
  StreamingServerModel.fromJson({ provider: 's1', fileId: 'f~ok', sub_title: 'en_sub', ...fields });
/**
 * Holds just the part of the sheet's props that the download flow takes. The expiry callback is a
 * fresh mock per call, so its call counts belong to one test.
 */
const sheet = (fields: Partial<Parameters<typeof checkUserWifiBeforeDownload>[0]> = {}) => ({
  isUserAuthed: true,
  currentEpisode: AnimeEpisodeModel.fromJson({ _id: 'ep-4', _streams: 'st-4', episode_number: 4 }),
  onServerExpired: vi.fn(),
  ...fields,
});
/**
 * Called after the device was built, so it relies on the device reading its storage at use. With
 * nothing stored, the tests below find Wi-Fi on and the manager installed.
 */
const setUpDevice = (setup: Record<string, unknown>) =>
  storage.set('anime_zarn_demo_device', JSON.stringify(setup));

/**
 * Passes 3 as the server's index, the number later expected by the link check and the expiry
 * callback. Returns the props so that a test can inspect that callback.
 */
async function download(fields = sheet(), tapped = server()) {
  await act(() => checkUserWifiBeforeDownload(fields, tapped, 3));
  await settleDialogs();
  return fields;
}

/**
 * Matches the start of the button's accessible name, so further text in the row does not matter.
 * The name goes into the pattern unescaped and must not contain special characters.
 */
async function tapRow(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
  await settleDialogs();
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  storage = new Map();
  // The closures read the `storage` variable at call time, so the device and `setUpDevice` work on
  // the same map.
  const backing: DemoDeviceStorage = {
    getItem: (key) => storage.get(key) ?? null,
    setItem: (key, value) => void storage.set(key, value),
  };
  device = new DemoDeviceApps(backing, () => {});
  setDeviceAppsInstance(device);
  launcher = new FakeLauncher();
  setLauncherInstance(launcher);
  // The overlay store outlives a single test, so toasts left by the previous one would otherwise
  // show up in `shown()`.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  // The default is a working server with a link; a test that needs another answer overrides it for
  // a single call.
  check = vi
    .spyOn(MediaPlayerHelper, 'checkVideoStreamingServerIsWorking')
    .mockResolvedValue(StreamingServerResponse.working(LINK));
  report = vi.spyOn(MediaPlayerHelper, 'reportStreamingServerAsExpired').mockResolvedValue(true);
  renderDialogHost();
});

afterEach(async () => {
  // Dialogs close before the spies are restored, so closing still runs against the mocks.
  await closeAllDialogs();
  vi.restoreAllMocks();
});

describe('the download entry', () => {
  // Fields and servers are given as functions so that each row builds its own objects when it
  // runs. The last column holds translation keys, turned into English in the assertion.
  it.each<[string, () => ReturnType<typeof sheet>, () => ReturnType<typeof server>, string[]]>([
    ['a visitor is asked to sign in', () => sheet({ isUserAuthed: false }), server, ['pleaseLogInFirst']],
    ['a server without a file does nothing', sheet, () => server({ fileId: null }), []],
    ['a server without a provider does nothing', sheet, () => server({ provider: null }), []],
  ])('%s, and no dialog opens', async (_name, fields, tapped, toasts) => {
    await download(fields(), tapped());
    expect(shown()).toEqual(toasts.map(englishText));
    expect(openModals()).toEqual([]);
  });

  it('on Wi-Fi the options open at once; off Wi-Fi only once the user confirms', async () => {
    await download();
    expect(dialogTexts()).toEqual(['Download options']);
    await closeAllDialogs();

    // The first dialog was closed above, so the options found at the end can only come from this
    // second, confirmed attempt.
    setUpDevice({ wifi: false });
    await download();
    expect(screen.getByText(englishText('areYouSureDownloadNoWifi'))).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: englishText('yesConfirm') })));
    await settleDialogs();
    expect(dialogTexts()).toEqual(['Download options']);
  });
});

describe('the browser way', () => {
  it('shows the loading text for the wait, then opens the file’s page, one path segment, and closes', async () => {
    // Replaced by the promise's resolver once the flow starts waiting. The test can then look at
    // the loading text and confirm that nothing was opened before it ends the wait itself.
    let endWait = () => {};
    const wait = vi
      .spyOn(MediaPlayerHelper, 'waitForSeconds')
      .mockImplementation(() => new Promise((resolve) => (endWait = resolve)));
    // The slashes in this file id must not split the address. Encoded, it becomes
    // `a%20b%2F..%2Fc`, which stays one path segment, so the dots cannot climb to a parent path.
    await download(sheet(), server({ fileId: 'a b/../c' }));
    await tapRow('Download from the browser');
    expect(wait).toHaveBeenCalledWith(2);
    expect(screen.getByText(`${englishText('openingTheVideoPleaseWait')} ...`)).toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
    await act(async () => endWait());
    await settleDialogs();
    expect(launcher.opened).toEqual([`${BuildSettings.fileHostPage}/v/a%20b%2F..%2Fc`]);
    expect(openModals()).toEqual([]);
  });

  it('a file of another provider has no page: the expired text, and the options close', async () => {
    await download(sheet(), server({ provider: 's2' }));
    await tapRow('Download from the browser');
    expect(shown()).toEqual([EXPIRED()]);
    expect([launcher.opened, openModals()]).toEqual([[], []]);
  });
});

describe('the download manager', () => {
  it('takes the resolved link; the options stay open', async () => {
    await download();
    await tapRow('Download with ADM');
    // The arguments are the file id, the server's index, the provider and the episode's stream id,
    // which the model takes from `_streams`.
    expect(check).toHaveBeenCalledWith('f~ok', 3, 's1', 'st-4');
    expect(device.handOffs()).toEqual([
      { kind: 'view', link: LINK, mimeType: 'video/*', packageName: 'com.dv.adm', taken: true },
    ]);
    expect(dialogTexts()).toEqual(['Download options']);
  });

  it('an expired server is only told so; a missing manager gets its install prompt over the options', async () => {
    // The same object stays in use by the open dialog, so changing `isWorking` below alters what
    // the next tap sees without reopening the options.
    const expired = Object.assign(server(), { isWorking: false });
    await download(sheet(), expired);
    await tapRow('Download with ADM');
    expect(shown()).toEqual([EXPIRED()]);

    expired.isWorking = true;
    setUpDevice({ installed: [] });
    await tapRow('Download with ADM');
    expect(dialogTexts()).toEqual(['Download options', englishText('adm_not_installed')]);
    // Covers both taps: neither an expired server nor a missing manager leads to a link check.
    expect(check).not.toHaveBeenCalled();
  });

  it('a server found not working is marked and reported; a refused hand-off only shows the text', async () => {
    // Applies to the first tap alone. The second tap falls back to the working answer set in
    // `beforeEach`, and so gets as far as the hand-off.
    check.mockResolvedValueOnce(StreamingServerResponse.notWorking);
    const fields = await download();
    await tapRow('Download with ADM');
    expect(fields.onServerExpired).toHaveBeenCalledWith(3);
    expect(shown()).toEqual([EXPIRED()]);
    // The report arrives some time after the toast, so the test polls for it, with a limit of five
    // times the flow's own delay.
    await waitFor(() => expect(report).toHaveBeenCalledOnce(), { timeout: AFTER_PLAY_DELAY_MS * 5 });
    expect(report.mock.calls[0][0]).toMatchObject({ streamingLinkId: 'st-4', subTitle: 'en_sub' });

    // Clears the first tap's toast, since the second tap shows the same text and could not be told
    // apart from it.
    for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
    const handOff = vi.spyOn(device, 'handOff').mockResolvedValue(false);
    await tapRow('Download with ADM');
    expect(handOff).toHaveBeenCalledWith(LINK, 'video/*', 'com.dv.adm');
    expect(shown()).toEqual([EXPIRED()]);
    // Still one call, from the first tap: a refused hand-off says nothing about the server, so it
    // is neither marked nor reported again.
    expect(fields.onServerExpired).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(dialogTexts()).toEqual(['Download options']);
  });
});
