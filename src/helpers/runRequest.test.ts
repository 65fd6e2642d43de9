import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequests } from '../configs/apiRequests';
import { AppNetwork } from '../configs/AppNetwork';
import { AuthHelper } from './AuthHelper';
import { navigationProviderInstance } from '../providers/NavigationProvider';
import { installFakeStores } from '../test/stores';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { OverlayStore } from './overlayStore';
import { runRequest } from './runRequest';
import { statusTable } from './statusTables';
import { PreferenceKeys as Keys, UserPreferencesHelper } from './UserPreferencesHelper';

const SECRETS = ['tok-secret', 'device-key-secret'];
let stores: ReturnType<typeof installFakeStores>;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * Read through `context` at the moment of each call, so a test can close the screen while a
 * request is running.
 */
let mounted: boolean;
const context = { isMounted: () => mounted };
/**
 * Keeps the order of the calls, so [true, false] proves the flag was set once and then cleared
 * once.
 */
const busy: boolean[] = [];
const setBusy = (value: boolean) => busy.push(value);

const shown = () => OverlayStore.snapshot().map((overlay) => overlay.message);
const texts = (...keys: string[]) => keys.map(englishText);
/**
 * Builds a new Response per call, because a body can be read only once and some tests send two
 * requests.
 */
const answer = (status: number, body = '{}') =>
  fetchMock.mockImplementation(async () => new Response(body, { status }));

beforeAll(loadEnglishTranslations);

beforeEach(async () => {
  stores = installFakeStores();
  await UserPreferencesHelper.setUserAuthDetails(SECRETS[0], 'en', { name: 'Rin', user_name: 'rin' }, {});
  stores.secure.values.set(Keys.integrityToken, SECRETS[1]);
  // The overlay store is module state shared by all tests here. Closing inside the loop is fine,
  // since each close publishes a new array and leaves the one being walked unchanged.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  busy.length = 0;
  mounted = true;
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  // Silences the console and also records the lines that the hook after each test reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Has to come before the mocks are restored, as the recorded calls are reached through the spy
  // on console.error.
  const lines = vi.mocked(console.error).mock.calls.flat().map(String).join('\n');
  for (const secret of SECRETS) expect(lines).not.toContain(secret);
  expect(lines).not.toContain('Bearer');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A catalogue request with no handler of its own; gives the site's settle callback. */
async function runLibraryRequest() {
  const settled = vi.fn();
  await runRequest({
    operation: 'op',
    request: ApiRequests.library,
    statuses: statusTable({}),
    context,
    setBusy,
    onSettled: settled,
  });
  return settled;
}

describe('runRequest', () => {
  it('sends the signed request with its query and body, and hands the answer to the site', async () => {
    answer(200, '{"items":[1]}');
    let received: unknown;
    await runRequest({
      operation: 'fetchDetails',
      request: ApiRequests.animeDetails,
      part: 'a b/c',
      query: [
        ['page', 2],
        ['q', 'x&y'],
      ],
      body: { keep: true },
      statuses: statusTable({
        200: async (response) => void (received = await AppNetwork.decodeResponse(response)),
      }),
      context,
      setBusy,
    });
    const [url, init] = fetchMock.mock.calls[0];
    // The slash in the part becomes %2F, so it stays one path segment, and the & in the query
    // value becomes %26, so it does not start another key.
    expect(url).toBe('http://127.0.0.1:8080/api/v1/public/animes/details/a%20b%2Fc?page=2&q=x%26y');
    expect(init?.method).toBe('GET');
    expect(init?.body).toBe('{"keep":true}');
    const headers = init?.headers as Record<string, string>;
    expect(headers.authorization).toBe(`Bearer ${SECRETS[0]}`);
    // Only the shape is checked: three parts separated by dots.
    expect(headers.integrity).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(received).toEqual({ items: [1] });
    expect(busy).toEqual([true, false]);
  });

  // A code missing from the status table is not an error: act returns without doing anything, so
  // no console line is written, and the finally block still clears the flag and settles.
  it('shows nothing for a code nobody names and still clears the flag', async () => {
    answer(418);
    const settled = await runLibraryRequest();
    expect(shown()).toEqual([]);
    expect(busy).toEqual([true, false]);
    expect(settled).toHaveBeenCalledOnce();
    expect(console.error).not.toHaveBeenCalled();
  });

  // The feedback depends on where the error arises. A failure inside send, whether in fetch or
  // while the body is read, is wrapped in a TransportError and reads as no connectivity. Building
  // headers happens before send and decoding JSON after it, so those errors keep their own type
  // and get the general message.
  it.each([
    [
      'a transport failure',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'noConnectivity',
      'error in op TransportError: Failed to fetch',
    ],
    [
      'a connection that breaks while the body is read',
      () =>
        fetchMock.mockResolvedValue(
          new Response(
            new ReadableStream({
              // The answer arrives with status 200 and a first chunk, then the stream fails, so
              // fetch itself resolves and the error only appears when send reads the body.
              start: (controller) => {
                controller.enqueue(new TextEncoder().encode('{"items": ['));
                controller.error(new TypeError('network error'));
              },
            }),
            { status: 200 },
          ),
        ),
      'noConnectivity',
      'error in op TransportError: network error',
    ],
    [
      'a body that is not JSON',
      () => answer(200, '<html>'),
      'opsSomethingWentWrong',
      expect.stringMatching(/^error in op SyntaxError: /),
    ],
    [
      'headers that cannot be built',
      () => vi.spyOn(AuthHelper, 'generateJwt').mockRejectedValue(new Error('signing refused')),
      'opsSomethingWentWrong',
      'error in op Error: signing refused',
    ],
  ])('on %s writes the console line and shows its feedback', async (_name, arrange, feedback, line) => {
    // The rows hold functions because fetchMock does not exist yet when the table is built; it is
    // created anew before each test.
    arrange();
    await runRequest({
      operation: 'op',
      request: ApiRequests.profileView,
      statuses: statusTable({ 200: async (response) => void (await AppNetwork.decodeResponse(response)) }),
      context,
      setBusy,
    });
    expect(shown()).toEqual(texts(feedback));
    expect(console.error).toHaveBeenCalledWith(line);
    expect(busy).toEqual([true, false]);
  });

  it('signs out on 401, twice without harm, keeping the title language and the device key', async () => {
    answer(401);
    const before = navigationProviderInstance().sessionCounter;
    const run = () =>
      runRequest({ operation: 'op', request: ApiRequests.profileView, statuses: statusTable({}), context });
    await run();
    await run();
    await vi.waitFor(() => expect(navigationProviderInstance().sessionCounter).toBe(before + 2));
    await vi.waitFor(() => expect(stores.secure.values.has(Keys.accessToken)).toBe(false));
    expect(shown()).toEqual(texts('sessionTimedOutPleaseLoginAgain', 'sessionTimedOutPleaseLoginAgain'));
    expect(stores.storage.items.has(Keys.profileDetails)).toBe(false);
    expect(stores.storage.items.has(Keys.pushNotificationConfigs)).toBe(false);
    expect(stores.storage.items.get(Keys.titleLanguage)).toBe('"en"');
    expect(stores.secure.values.get(Keys.integrityToken)).toBe(SECRETS[1]);
  });

  // For these requests actsForSignedInUser is false, so act skips the session feedback, and with
  // it the sign-out, although the table names an action for 401.
  it.each([
    ['the library list', ApiRequests.library],
    ['the random pick', ApiRequests.pickRandom],
    ['the version check', ApiRequests.appVersion],
  ])('keeps the sign-in and shows nothing on a 401 from %s, a public request', async (_name, request) => {
    answer(401);
    const before = navigationProviderInstance().sessionCounter;
    await runRequest({ operation: 'op', request, statuses: statusTable({}), context });
    expect(shown()).toEqual([]);
    expect(stores.secure.values.get(Keys.accessToken)).toBe(SECRETS[0]);
    expect(stores.storage.items.has(Keys.profileDetails)).toBe(true);
    expect(navigationProviderInstance().sessionCounter).toBe(before);
  });

  // What counts is whether the request acts for the signed-in user, not whether its path is
  // public.
  it('treats a 401 as a timed-out session on a public path read with the access token', async () => {
    answer(401);
    await runRequest({
      operation: 'op',
      request: ApiRequests.characterDetails,
      part: '7',
      statuses: statusTable({ 200: () => {} }, 'characterDetails'),
      context,
    });
    expect(shown()).toEqual(texts('sessionTimedOutPleaseLoginAgain'));
  });

  it('shows no feedback and leaves the flag alone once the screen has closed, but still closes the dialog', async () => {
    fetchMock.mockImplementation(async () => {
      // The screen closes after the flag was set but before the answer arrives. That leaves busy
      // at [true], because clearing is guarded by isMounted, while onSettled runs without that
      // guard.
      mounted = false;
      return new Response('{}', { status: 500 });
    });
    const settled = await runLibraryRequest();
    expect(shown()).toEqual([]);
    expect(busy).toEqual([true]);
    expect(settled).toHaveBeenCalledOnce();
  });

  // Dot segments are resolved away in a URL, so '..' would address the parent path instead of a
  // record. The path builder refuses such a part, and runRequest passes a made-up 404 to the
  // site's status table.
  it.each(['', '.', '..'])('treats the identifier %j as not found without a request', async (id) => {
    const notFound = vi.fn();
    await runRequest({
      operation: 'op',
      request: ApiRequests.characterDetails,
      part: id,
      statuses: statusTable({ 200: () => {} }, 'characterDetails'),
      context,
    });
    await runRequest({
      operation: 'op',
      request: ApiRequests.animeDetails,
      part: id,
      statuses: { 404: notFound },
      context,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    // Only the first request shows a message; the second site has its own function for 404, which
    // replaces the standard feedback.
    expect(shown()).toEqual(texts('noResultWasFound'));
    expect(notFound).toHaveBeenCalledOnce();
  });

  // onError takes the place of the standard feedback only; the console line is written before it
  // is called.
  it('lets a site handle its thrown errors itself', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const onError = vi.fn();
    await runRequest({
      operation: 'op',
      request: ApiRequests.directLink,
      statuses: statusTable({}, 'directLink'),
      context,
      onError,
    });
    expect(onError).toHaveBeenCalledOnce();
    expect(shown()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('error in op TransportError: Failed to fetch');
  });
});
