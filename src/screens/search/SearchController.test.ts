/*
 * Runs a real SearchController against a stubbed fetch and checks when requests leave and which
 * answers reach the snapshot. Each test types or taps through the controller's methods, moves the
 * faked timeouts by hand where the wait matters, then lets pending promises finish before
 * asserting. Open overlays are closed before each test because their store is shared, and a
 * leftover sheet would show up in the next test's messages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../helpers/overlayStore';
import { installFakeStores } from '../../test/stores';
import { loadEnglishTranslations } from '../../test/translations';
import { Debouncer } from '../../utils/Debouncer';
import { SearchController } from './SearchController';

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * Stays mounted throughout, so an answer can be dropped only because a newer run replaced its
 * generation.
 */
const context = { isMounted: () => true };

function answer(page: number, ids: readonly string[], size: number) {
  const items = ids.map((id) => ({ _id: id, title: id, alternative_title: '', myAnimeList_votes: 10 }));
  return new Response(JSON.stringify({ items, size, page, limit: 20 }), { status: 200 });
}

/** An answer that arrives only when `release` is called. */
function held(response: Response): { promise: Promise<Response>; release: () => void } {
  // The promise executor runs synchronously, so this placeholder is already replaced when the
  // returned object picks up release.
  let release = () => {};
  const promise = new Promise<Response>((resolve) => (release = () => resolve(response)));
  return { promise, release };
}

const sentTexts = () =>
  fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('searchText'));

/**
 * Each setImmediate turn drains the queued microtasks, so five turns carry a chained request and
 * its decoding to the end.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

function searchScreen() {
  return new SearchController(context, new Debouncer(900), new Debouncer(300));
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  // setImmediate is left real because settle waits on it; faked, it would not fire by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeStores();
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SearchController', () => {
  it('sends a typed text once, 900 ms after the last edit; short edits neither send nor cancel', async () => {
    fetchMock.mockResolvedValue(answer(0, ['a'], 1));
    const screen = searchScreen();
    screen.triggerSearchOnUserChanges('cr');
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    for (const text of ['cri', 'crim', 'crims']) {
      screen.triggerSearchOnUserChanges(text);
      await vi.advanceTimersByTimeAsync(500);
    }
    screen.triggerSearchOnUserChanges('cr');
    // Counted from 'cri', the last scheduling edit came at 1000 ms and is due at 1900. The three
    // waits of 500 plus 399 reach 1899, one short.
    await vi.advanceTimersByTimeAsync(399);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The request reads the text as it stands when sent.
    expect(sentTexts()).toEqual(['cr']);
  });

  it('keeps the cards of the last run while a new text loads, and under a first page without results', async () => {
    const screen = searchScreen();
    fetchMock.mockResolvedValueOnce(answer(0, ['a', 'b'], 2));
    screen.triggerSearchOnUserChanges('blue');
    // The clock stands still here, so the typed run stays pending and only the icon's immediate
    // run sends.
    screen.applySearchOnSearchClick();
    await settle();
    expect(screen.getSnapshot()).toMatchObject({ hasData: true, size: 2 });

    const empty = held(answer(0, [], 0));
    fetchMock.mockReturnValueOnce(empty.promise);
    screen.triggerSearchOnUserChanges('zzz');
    screen.applySearchOnSearchClick();
    expect(screen.getSnapshot()).toMatchObject({ isLoading: true, hasData: true });
    empty.release();
    await settle();
    expect(screen.getSnapshot()).toMatchObject({ isLoading: false, hasData: true, size: 2 });
    expect(screen.getSnapshot().items.map((anime) => anime.id)).toEqual(['a', 'b']);
    expect(OverlayStore.snapshot().map((overlay) => overlay.message)).toEqual(['No result was found.']);
  });

  it('a clear-all without a request drops the answer still on its way and ends the loading', async () => {
    const screen = searchScreen();
    const late = held(answer(0, ['old'], 1));
    fetchMock.mockReturnValueOnce(late.promise);
    screen.changeFilter({ nsfw: 'white' });
    screen.applySheetAction('filterApply');
    expect(screen.getSnapshot().isLoading).toBe(true);
    // No text was typed, so clearing gives a full reset without a request, and the restart itself
    // has to end the loading state.
    screen.applySheetAction('filterClear');
    expect(screen.getSnapshot()).toMatchObject({ isLoading: false, hasData: false });
    expect(screen.getSnapshot().selection.nsfw).toBeNull();
    late.release();
    await settle();
    expect(screen.getSnapshot()).toMatchObject({ isLoading: false, hasData: false, items: [] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
