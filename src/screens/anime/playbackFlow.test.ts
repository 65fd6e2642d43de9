/*
 * Runs the whole play flow against a demo device, with the link check and the expiry report
 * replaced by spies, and then the watched request against a stubbed `fetch`. Each case builds a
 * sheet of mock callbacks, plays one server, and reads the outcome from the hand-offs, toasts,
 * open dialogs and stored history. Toasts and dialogs live in shared stores, so they are emptied
 * before each case. The flow defers its last request by a timer, which is why `setTimeout` is
 * faked and has to be advanced before that request can be seen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { OverlayStore } from '../../helpers/overlayStore';
import { DemoDeviceApps, type DemoDeviceStorage } from '../../integrations/demoDeviceApps';
import { setDeviceAppsInstance } from '../../integrations/deviceAppsInstance';
import { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { StreamingServerModel } from '../../models/StreamingServerModel';
import { StreamingServerResponse } from '../../models/StreamingServerResponse';
import { dialogStack } from '../../router/dialogs';
import { withTemporaryHive } from '../../test/temporaryHive';
import { englishText, loadEnglishTranslations } from '../../test/translations';
import { AFTER_PLAY_DELAY_MS, playVideoInPlayer, WatchedEpisodeRequest } from './playbackFlow';
import { installFakeStores } from '../../test/stores';
import { PreferenceKeys } from '../../helpers/UserPreferencesHelper';

const LINK = 'http://files.test/media/f~ok.mp4';
withTemporaryHive();

/**
 * Answers null for a key that was not set, as browser storage does, and starts empty for each
 * device.
 */
function memoryStorage(): DemoDeviceStorage {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

let device: DemoDeviceApps;
let storage: DemoDeviceStorage;
let check: MockInstance<typeof MediaPlayerHelper.checkVideoStreamingServerIsWorking>;
let report: MockInstance<typeof MediaPlayerHelper.reportStreamingServerAsExpired>;

/**
 * The title is lower case on purpose: the history is expected to hold it as "Blue Garden".
 */
const profile = (fields: Record<string, unknown> = {}) =>
  AnimeProfileDetailsModel.fromJson({
    _id: 'anime-1',
    title: 'blue garden',
    medium_picture: 'http://p/1',
    ...fields,
  });
/**
 * `_streams` becomes the episode's `streams`, which the flow passes to the link check and later to
 * the expiry report.
 */
const episode = (fields: Record<string, unknown> = {}) =>
  AnimeEpisodeModel.fromJson({ _id: 'ep-4', _streams: 'st-4', episode_number: 4, ...fields });
const server = (fields: Record<string, unknown> = {}) =>
  StreamingServerModel.fromJson({
    server_name: 'A',
    provider: 's1',
    fileId: 'f~ok',
    sub_title: 'ar_sub',
    ...fields,
  });

function sheetWith(overrides: Partial<Parameters<typeof playVideoInPlayer>[0]> = {}) {
  return {
    isUserAuthed: true,
    animeProfile: profile(),
    currentEpisode: episode(),
    userDefaultMediaPlayer: 'vlc_player' as string | null,
    onServerExpired: vi.fn(),
    onSetCurrentWatched: vi.fn(),
    onViewedChanged: vi.fn(),
    ...overrides,
  };
}

const shown = () => OverlayStore.snapshot().map((overlay) => overlay.message);
/**
 * An entry in the stack is not enough: its handle must still be open. An empty result therefore
 * proves that the flow closed its loading dialog.
 */
const openDialogs = () => dialogStack.entries().filter((entry) => entry.handle.isOpen());

/**
 * Plays at index 2 and then lets the pause elapse, so that a deferred report or watched request
 * has already run when the case makes its checks. The context says the sheet is closed, which must
 * not stop the flow.
 */
async function play(sheet = sheetWith(), played = server()) {
  const watchedRequest = vi.fn(async () => {});
  const flow = playVideoInPlayer(sheet, played, 2, { context: { isMounted: () => false }, watchedRequest });
  await flow;
  await vi.advanceTimersByTimeAsync(AFTER_PLAY_DELAY_MS);
  return { sheet, watchedRequest };
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  // Just `setTimeout` is faked; the date and the other timers stay real, so the history is written
  // with the real time.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  storage = memoryStorage();
  device = new DemoDeviceApps(storage, () => {});
  setDeviceAppsInstance(device);
  // Toasts and dialogs left by an earlier case would otherwise be counted in this one.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  for (const entry of dialogStack.entries()) dialogStack.markDismissed(entry.id);
  // The default answer is a working server with a link; cases about failures replace it before
  // they play.
  check = vi
    .spyOn(MediaPlayerHelper, 'checkVideoStreamingServerIsWorking')
    .mockResolvedValue(StreamingServerResponse.working(LINK));
  report = vi.spyOn(MediaPlayerHelper, 'reportStreamingServerAsExpired').mockResolvedValue(true);
  // Keeps expected error lines out of the output and records them, so that the history cases can
  // count them.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('playVideoInPlayer', () => {
  it('hands the link over, then records the history and asks for the watched mark', async () => {
    const { sheet, watchedRequest } = await play();
    // The arguments are file id, index, provider and the episode's streams, in that order.
    expect(check).toHaveBeenCalledWith('f~ok', 2, 's1', 'st-4');
    expect(device.handOffs()).toEqual([
      { kind: 'view', link: LINK, mimeType: 'video/*', packageName: 'org.videolan.vlc', taken: true },
    ]);
    expect(sheet.onSetCurrentWatched).toHaveBeenCalledWith(4);
    expect(await RecentlyWatchedAnimeModel.getToBeContinueWatchedEpisodes()).toMatchObject([
      {
        animeId: 'anime-1',
        episodeId: 'ep-4',
        title: 'Blue Garden',
        picture: 'http://p/1',
        episodeNumber: 4,
      },
    ]);
    // The request follows because the episode is not yet watched and the anime has an identifier.
    expect(watchedRequest).toHaveBeenCalledWith(true);
    expect(openDialogs()).toEqual([]);
  });

  // The flag is set after decoding, so the server is complete in all other respects and only the
  // expiry can stop it.
  const expired = () => Object.assign(server(), { isWorking: false });
  // Sheets and servers are given as functions, so each case builds its own with fresh mocks while
  // it runs.
  it.each<[string, () => ReturnType<typeof sheetWith>, () => ReturnType<typeof server>, string]>([
    ['an expired server', sheetWith, expired, 'videoHasExpiredAdminInformedAndWillReUploadIt'],
    ['a server without a file', sheetWith, () => server({ fileId: null }), 'StreamingServiceDown'],
    ['a server without a provider', sheetWith, () => server({ provider: null }), 'StreamingServiceDown'],
    [
      'an episode without streams',
      () => sheetWith({ currentEpisode: episode({ _streams: null }) }),
      server,
      'StreamingServiceDown',
    ],
  ])('%s stops before any request', async (_name, sheet, played, toast) => {
    await play(sheet(), played());
    // These guards stand before the loading dialog and the link check, so a stop here leaves one
    // toast and no dialog.
    expect(check).not.toHaveBeenCalled();
    expect(shown()).toEqual([englishText(toast)]);
    expect(openDialogs()).toEqual([]);
  });

  it('a missing player opens its install dialog and nothing else', async () => {
    // With nothing installed the player check fails, and the flow returns before it resolves a
    // link. The one open dialog is the install dialog.
    storage.setItem('anime_zarn_demo_device', JSON.stringify({ installed: [] }));
    await play(sheetWith({ userDefaultMediaPlayer: 'asd_player' }));
    expect(check).not.toHaveBeenCalled();
    expect(openDialogs()).toHaveLength(1);
  });

  it('a refused hand-off shows its toast, writes no history and asks for no watched mark', async () => {
    // The link resolves normally here; the failure comes at the last step, and everything that
    // would record the episode stands after it.
    vi.spyOn(device, 'handOff').mockResolvedValue(false);
    const { sheet, watchedRequest } = await play();
    expect(shown()).toEqual([englishText('weFacedAnIssueWhileOpeningVideoInPlayer')]);
    expect(sheet.onSetCurrentWatched).not.toHaveBeenCalled();
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(0);
    expect(watchedRequest).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  it('the system’s choice takes the link when no player is chosen', async () => {
    // Without a player there is no installed check and no sign-in rule, and the hand-off names no
    // package.
    await play(sheetWith({ userDefaultMediaPlayer: null }));
    expect(device.handOffs()).toMatchObject([{ kind: 'view', packageName: null, taken: true }]);
  });

  it('a server found not working turns red, shows the toast and is reported once, later', async () => {
    check.mockResolvedValue(StreamingServerResponse.notWorking);
    const sheet = sheetWith();
    // The flow is called directly because `play` would also advance the timer, and the case must
    // look at the moment before the report goes out.
    const flow = playVideoInPlayer(sheet, server(), 2, {
      context: { isMounted: () => false },
      watchedRequest: vi.fn(),
    });
    await flow;
    expect(sheet.onServerExpired).toHaveBeenCalledWith(2);
    expect(report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AFTER_PLAY_DELAY_MS);
    expect(report).toHaveBeenCalledTimes(1);
    // The report names the episode's streams, not the file id of the server.
    expect(report.mock.calls[0][0]).toMatchObject({ streamingLinkId: 'st-4', subTitle: 'ar_sub' });
    expect(shown()).toEqual([englishText('videoHasExpiredAdminInformedAndWillReUploadIt')]);
    expect(openDialogs()).toEqual([]);
  });

  it('an unreachable server is neither marked nor reported', async () => {
    // Unreachable says nothing about the file itself, so the flow closes the loading dialog and
    // leaves the server as it was.
    check.mockResolvedValue(StreamingServerResponse.unreachable);
    const { sheet } = await play();
    expect(sheet.onServerExpired).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  it('a visitor with MX Player is asked to sign in after the check, and nothing is handed over', async () => {
    // The sign-in rule is applied after the link check, so the loading dialog is already open and
    // must be closed before the toast.
    await play(sheetWith({ isUserAuthed: false, userDefaultMediaPlayer: 'mx_player' }));
    expect(shown()).toEqual([englishText('pleaseLogInFirst')]);
    expect(device.handOffs()).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });

  // The numbers are the expected error lines and watched requests. A missing picture is logged,
  // but the request still goes out because it needs just the anime's identifier. Without an
  // identifier it is logged and nothing is sent. When identifier, title, picture and episode
  // identifier are all empty, the history step returns without a line.
  it.each<[string, Record<string, unknown>, string, number, number]>([
    ['no picture', { medium_picture: null }, 'ep-4', 1, 1],
    ['no identifier', { _id: null }, '', 1, 0],
    ['nothing at all', { _id: null, title: '', medium_picture: null }, '', 0, 0],
  ])('an anime with %s is not recorded', async (_name, fields, episodeId, lines, watchedRequests) => {
    const { watchedRequest } = await play(
      sheetWith({ animeProfile: profile(fields), currentEpisode: episode({ _id: episodeId }) }),
    );
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(0);
    // Counts by the prefix of the first argument, so unrelated error lines do not disturb the
    // result.
    const errorLines = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(errorLines.filter((line) => line.startsWith('Error in addOrUpdateEpisode: '))).toHaveLength(lines);
    expect(watchedRequest).toHaveBeenCalledTimes(watchedRequests);
  });

  it('an episode already watched is recorded without a watched request', async () => {
    // The history follows what was played, whatever the watched mark says; the mark decides about
    // the request alone.
    const { watchedRequest } = await play(sheetWith({ currentEpisode: episode({ watched: true }) }));
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(1);
    expect(watchedRequest).not.toHaveBeenCalled();
  });
});

describe('the watched request', () => {
  it.each([
    [202, true, [englishText('episodeWasSetAsViewSuccessfully')]],
    [500, false, [englishText('opsServerError')]],
  ])('answer %s: watched %s, with the toasts %j', async (status, watched, toasts) => {
    installFakeStores().secure.values.set(PreferenceKeys.integrityToken, 'device-key');
    // Stubbing `fetch` rather than the request helper lets the status pass through the real status
    // table.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status })),
    );
    const redraw = vi.fn();
    // The context must count as mounted here, since feedback is dropped for a closed sheet.
    const request = new WatchedEpisodeRequest({ isMounted: () => true }, redraw);
    const currentEpisode = episode();
    const sheet = sheetWith({
      currentEpisode,
      // Writes the mark back to the episode. It is called for a 202 alone, so after a 500 the
      // episode stays unwatched.
      onViewedChanged: (viewed) => (currentEpisode.watched = viewed),
    });
    // Not awaited yet: the busy flag is set before the first wait inside the method, so it can be
    // seen while the request is in flight.
    const sent = request.setEpisodeAsWatchedInBackend(sheet, true, true);
    expect(request.isRequestRunning).toBe(true);
    expect(shown()).toEqual([]);
    await sent;
    expect(request.isRequestRunning).toBe(false);
    expect(currentEpisode.watched).toBe(watched);
    expect(shown()).toEqual(toasts);
    // Settling clears the flag and redraws once, after a success and after a failure alike.
    expect(redraw).toHaveBeenCalledTimes(1);
    // Restoring mocks does not undo a stubbed global, so `fetch` is put back here.
    vi.unstubAllGlobals();
  });
});
