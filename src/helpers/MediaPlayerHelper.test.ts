/*
 * Drives the check of a streaming server through its three requests: the API for a ticket, the
 * file host for a link and a HEAD probe of that link. A mocked fetch routes each request to a
 * prepared reply, and only setTimeout is faked, so tests move the wait by hand while other event
 * loop turns stay real. The results separate a working link, a broken server and a lost
 * connection, and toasts are read from the overlay store. The report of an expired server is
 * tested at the end over the same replies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../configs/buildSettings';
import { PreferenceKeys } from './UserPreferencesHelper';
import { installFakeStores } from '../test/stores';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { MediaPlayerHelper, waitSecondsOf } from './MediaPlayerHelper';
import { OverlayStore } from './overlayStore';

const LINK = 'http://files.test/media/f~ok.mp4';
type Reply = Response | Error;
/**
 * Looked up at each request, so a test can replace one entry after the set-up and leave the other
 * steps working.
 */
let replies: Record<string, Reply>;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const shown = () => OverlayStore.snapshot().map((overlay) => overlay.message);
const urls = () => fetchMock.mock.calls.map(([url, init]) => `${init?.method} ${String(url)}`);

/**
 * The address prefix is tested first; among the remaining requests a HEAD is the probe and any
 * other method counts as the API.
 */
function routeOf(url: string, method = 'GET'): string {
  if (url.startsWith(BuildSettings.fileHostApi)) return 'fileHost';
  return method === 'HEAD' ? 'probe' : 'api';
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  const stores = installFakeStores();
  stores.secure.values.set(PreferenceKeys.integrityToken, 'device-key');
  // The overlay store outlives a single test, so toasts still open from an earlier one are closed,
  // or shown() would list them too.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  replies = {
    api: json({ ticket: 'tk 1', wait_time: 2.7 }),
    fileHost: json({ status: 200, result: { url: LINK } }),
    probe: new Response(null, { status: 200 }),
  };
  fetchMock = vi.fn<typeof fetch>(async (url, init) => {
    const reply = replies[routeOf(String(url), init?.method)];
    // fetch rejects when no response arrives, so an Error stands for a lost connection and a
    // Response of whatever status for an answer.
    if (reply instanceof Error) throw reply;
    // Handing out a clone leaves the body of the prepared reply unread, so it can answer again.
    return reply.clone();
  });
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // setImmediate stays real, because nextTurn needs it to let promises advance while the fake
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Turns of the event loop until the wait for the file host has started. */
async function waitStarted(): Promise<void> {
  // Ends only once a timer has been set, so it suits only runs that get as far as the wait.
  while (vi.getTimerCount() === 0) await nextTurn();
}

/** Runs the check, moving the clock on whenever it waits. */
async function check(provider = 's1') {
  let done = false;
  const result = MediaPlayerHelper.checkVideoStreamingServerIsWorking('f~ok', 0, provider, 'st-1');
  void result.finally(() => (done = true));
  // Some failing runs never set a timer, so this loop does not wait for one; it alternates a real
  // turn with a 1,000 ms step until the result settles.
  while (!done) {
    await nextTurn();
    await vi.advanceTimersByTimeAsync(1000);
  }
  return result;
}

describe('waitSecondsOf', () => {
  // Fractions are cut off, so 2.7 becomes 2, and the wait is capped at 60 seconds, which 1e9 runs
  // into.
  it.each([
    [2.7, 2],
    [0, 0],
    [5, 5],
    [1e9, 60],
  ])('%s seconds wait %s', (waitTime, seconds) => expect(waitSecondsOf(waitTime)).toBe(seconds));

  // The value must be a finite number of zero or more; the text "3" is refused rather than
  // converted.
  it.each([[undefined], [null], [-1], ['3'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    '%s fails the resolution',
    (waitTime) => expect(() => waitSecondsOf(waitTime)).toThrow(),
  );
});

describe('checkVideoStreamingServerIsWorking', () => {
  it('asks for the ticket, waits the whole seconds, asks the file host and probes the link', async () => {
    const result = MediaPlayerHelper.checkVideoStreamingServerIsWorking('f~ok', 3, 's1', 'st-1');
    await waitStarted();
    // The wait of 2.7 is cut to 2,000 ms: at 1,999 only the ticket request has gone out, and one
    // more millisecond releases the file host request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(urls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The last two requests follow from promises, not timers, so real turns are enough to reach
    // them.
    while (urls().length < 3) await nextTurn();
    await expect(result).resolves.toEqual({ directLink: LINK, isWorking: true, isUnreachable: false });
    // The space in the ticket "tk 1" travels as a plus sign, while the tilde of the file id stays
    // as it is.
    expect(urls()).toEqual([
      `POST ${BuildSettings.apiBaseUrl}/api/v1/public/animes/episode/direct_link`,
      `GET ${BuildSettings.fileHostApi}/file/dl?file=f~ok&ticket=tk+1`,
      `HEAD ${LINK}`,
    ]);
    const [, apiInit] = fetchMock.mock.calls[0];
    expect(apiInit?.body).toBe('{"providerId":"s1","fileId":"f~ok","streamingLinkId":"st-1","index":3}');
    expect(new Headers(apiInit?.headers).get('integrity')).toMatch(/^Bearer ey/);
    // The integrity header goes to the API alone: the file host request lacks it, and the probe is
    // sent without any headers option.
    expect(new Headers(fetchMock.mock.calls[1][1]?.headers).has('integrity')).toBe(false);
    expect(fetchMock.mock.calls[2][1]?.headers).toBeUndefined();
  });

  // The second column changes one reply and the third lists the translation keys of the expected
  // toasts. A malformed answer from the API shows a toast, while a refusal by the API or a failure
  // of the file host or the link shows none.
  it.each<[string, () => void, string[]]>([
    ['the API refuses', () => (replies.api = json({}, 404)), []],
    ['no ticket', () => (replies.api = json({ wait_time: 1 })), ['opsSomethingWentWrong']],
    ['no wait time', () => (replies.api = json({ ticket: 't' })), ['opsSomethingWentWrong']],
    [
      'a negative wait',
      () => (replies.api = json({ ticket: 't', wait_time: -1 })),
      ['opsSomethingWentWrong'],
    ],
    ['an answer that is not JSON', () => (replies.api = new Response('<html>')), ['opsSomethingWentWrong']],
    ['the file host answers 500', () => (replies.fileHost = json({}, 500)), []],
    ['the file host says 403', () => (replies.fileHost = json({ status: 403, msg: 'no' })), []],
    ['the file host gives no link', () => (replies.fileHost = json({ status: 200, result: {} })), []],
    [
      'a link that is not a web address',
      () => (replies.fileHost = json({ status: 200, result: { url: 'javascript:alert(1)' } })),
      [],
    ],
    ['the link answers 300', () => (replies.probe = new Response(null, { status: 300 })), []],
    ['the link answers 404', () => (replies.probe = new Response(null, { status: 404 })), []],
  ])('%s: not working, to be marked and reported', async (_name, arrange, toasts) => {
    arrange();
    expect(await check()).toEqual({ directLink: null, isWorking: false, isUnreachable: false });
    expect(shown()).toEqual(toasts.map(englishText));
    // A link that is not a web address has to be dropped before the probe, so no request may carry
    // it.
    expect(urls().some((url) => url.includes('javascript'))).toBe(false);
  });

  it('takes a 299 from the link as working', async () => {
    // Together with the 300 case above, this fixes the upper bound of a working answer at 299.
    replies.probe = new Response(null, { status: 299 });
    expect((await check()).isWorking).toBe(true);
  });

  it('gives another provider no link, no toast and no file host request', async () => {
    // The API is still asked for this provider, but the resolution ends there, which accounts for
    // the single request.
    expect(await check('s2')).toMatchObject({ isWorking: false, isUnreachable: false });
    expect(urls()).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  it.each(['api', 'fileHost', 'probe'])(
    'a lost connection at the %s step is unreachable, not broken',
    async (step) => {
      // Whichever step loses the connection, the result is the same, so a caller can tell it from
      // a broken server by isUnreachable alone.
      replies[step] = new TypeError('Failed to fetch');
      expect(await check()).toEqual({ directLink: null, isWorking: false, isUnreachable: true });
      expect(shown()).toEqual([englishText('noConnectivity')]);
    },
  );
});

describe('reportStreamingServerAsExpired', () => {
  const report = () =>
    MediaPlayerHelper.reportStreamingServerAsExpired({
      context: { isMounted: () => false },
      streamingLinkId: 'st-1',
      subTitle: 'ar_sub',
    });

  it('sends the streaming link and subtitle, and any answer counts as delivered', async () => {
    // Even a 503 counts as delivered, because the report judges only whether an answer arrived,
    // not its status.
    replies.api = json({ message: 'no' }, 503);
    await expect(report()).resolves.toBe(true);
    expect(fetchMock.mock.calls[0][1]?.body).toBe('{"streamingLinkId":"st-1","sub_title":"ar_sub"}');
    expect(shown()).toEqual([]);
  });

  it('answers false when nothing came back', async () => {
    // The failure that shows a toast in the check stays silent here, where the context says it is
    // not mounted; the caller learns of it from the result.
    replies.api = new TypeError('Failed to fetch');
    await expect(report()).resolves.toBe(false);
    expect(shown()).toEqual([]);
  });
});
