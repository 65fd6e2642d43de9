/*
 * Drives PagedListController the way a list screen would, with `fetch` stubbed, and checks the
 * query strings sent and the snapshot left behind. Page answers are queued on the stub in the
 * order the requests will use them up. Time runs on two tracks: the load-more delay sits on faked
 * timers that move only through `wait`, while promises and response bodies finish on the real
 * event loop through `settle`. The stub, the stores, the overlays and the `mounted` flag are set
 * afresh before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../configs/apiRequests';
import { installFakeStores } from '../test/stores';
import { loadEnglishTranslations } from '../test/translations';
import { Debouncer } from '../utils/Debouncer';
import { OverlayStore } from './overlayStore';
import { PagedListController, type PagedListConfig } from './PagedListController';
import { UserPreferencesHelper } from './UserPreferencesHelper';

interface Selection {
  chip: string | null;
}

const LIST_REQUEST: ApiRequest = {
  scope: 'TEST.LIST',
  method: 'GET',
  origin: 'api',
  headers: async () => ({}),
  path: () => '/list',
};

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * Read through `context` at each check, so a test can close the screen under a controller that
 * already exists.
 */
let mounted: boolean;
const context = { isMounted: () => mounted };

/**
 * `size` is the total over all pages, not this page's count, and the page length is fixed at 20.
 * Items are consecutive numbers: page(1, 20, 20) holds 20 to 39, so a wrong or stale page shows in
 * the values.
 */
function page(page: number, from: number, count: number, size = 45) {
  const items = Array.from({ length: count }, (_, i) => from + i);
  return new Response(JSON.stringify({ items, size, page, limit: 20 }), { status: 200 });
}

/**
 * `options` is spread last and replaces the defaults. Each controller gets its own 300 ms
 * debouncer, so no pending load-more is shared between two of them.
 */
function controller(options: Partial<PagedListConfig<Selection, number>> = {}) {
  return new PagedListController<Selection, number>(
    {
      operation: 'fetchTestData',
      request: LIST_REQUEST,
      initialSelection: { chip: 'tv' },
      query: (selection, pageNumber) => [
        ['page', pageNumber],
        ['chip', selection.chip],
      ],
      readItems: (items) => items as number[],
      ...options,
    },
    context,
    new Debouncer(300),
  );
}

/**
 * The query text of each request so far, in sending order. A null chip appears as a bare `chip`
 * without an equals sign.
 */
const asked = () => fetchMock.mock.calls.map(([url]) => String(url).split('?')[1]);
/**
 * Fires the timers that fall due, then lets the requests they started run to their end.
 */
async function wait(milliseconds: number) {
  await vi.advanceTimersByTimeAsync(milliseconds);
  await settle();
}

/** Lets answers through: they settle on the event loop, beyond the faked timers. */
async function settle() {
  // An answer passes through several awaits, so one turn may not be enough.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  // `setImmediate` must stay real: `settle` awaits it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeStores();
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  mounted = true;
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PagedListController', () => {
  it('pages 20/20/5 with one request per burst of visibility reports', async () => {
    fetchMock
      .mockResolvedValueOnce(page(0, 0, 20))
      .mockResolvedValueOnce(page(1, 20, 20))
      .mockResolvedValueOnce(page(2, 40, 5));
    const list = controller();
    list.start();
    // The second start must do nothing; another request for page 0 would use up the answer queued
    // for page 1.
    list.start();
    await settle();
    expect(list.getSnapshot()).toMatchObject({ hasData: true, size: 45, fetchPoints: [20, 40, 60] });
    // Index 19 is the 20th card, the first fetch point. The page number rises at once, before the
    // delay, and the request reads it when the timer fires, so a repeated 19 that raised it again
    // would ask for page 2.
    for (const index of [17, 18, 19, 19, 18]) list.fetchDataOnScroll(index);
    await wait(299);
    expect(asked()).toEqual(['page=0&chip=tv']);
    await wait(1);
    for (const index of [39, 39]) list.fetchDataOnScroll(index);
    await wait(300);
    // The last card is index 44, short of the fetch point at 60, so no fourth request follows.
    for (const index of [43, 44]) list.fetchDataOnScroll(index);
    await wait(300);
    expect(asked()).toEqual(['page=0&chip=tv', 'page=1&chip=tv', 'page=2&chip=tv']);
    expect(list.getSnapshot().items).toHaveLength(45);
  });

  it("asks a run's later pages with its own selection; an edit without a run counts from the next run", async () => {
    fetchMock
      .mockResolvedValueOnce(page(0, 0, 20))
      .mockResolvedValueOnce(page(1, 20, 20))
      .mockResolvedValueOnce(page(0, 0, 20));
    const list = controller();
    list.start();
    await settle();
    // Changes only the shown selection; page 1 below still goes out with `tv`, the selection its
    // run began with.
    list.editSelection(() => ({ chip: 'movie' }));
    list.fetchDataOnScroll(19);
    await wait(300);
    expect(list.getSnapshot().selection).toEqual({ chip: 'movie' });
    list.refreshDataOnPullDown();
    await settle();
    expect(asked()).toEqual(['page=0&chip=tv', 'page=1&chip=tv', 'page=0&chip=movie']);
  });

  it('redraws in the stored layout once it is read, before any answer', async () => {
    await UserPreferencesHelper.setUserListViewAsList(false);
    // The gate never answers, so no request starts and the one redraw can only come from the
    // stored layout.
    const list = controller({ startsAsList: true, startGate: () => new Promise<boolean>(() => {}) });
    const drawn: boolean[] = [];
    list.subscribe(() => drawn.push(list.getSnapshot().isListView));
    list.start();
    await settle();
    expect(drawn).toEqual([false]);
  });

  it('drops the answer and the pending load-more of an older selection', async () => {
    fetchMock.mockResolvedValueOnce(page(0, 0, 20));
    const list = controller();
    list.start();
    await settle();
    list.fetchDataOnScroll(19);
    // Holds the resolver of the older request, so its answer can be released after the newer one
    // has landed.
    let answerOld: (answer: Response) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(0, 100, 3, 3));
    list.startSelection(() => ({ chip: 'movie' }));
    list.startSelection(() => ({ chip: null }));
    await wait(1000);
    // A 503 would normally bring up feedback; the empty overlay list below shows that a superseded
    // run stays silent.
    answerOld(new Response('{"items":[7],"size":1,"page":0,"limit":20}', { status: 503 }));
    await settle();
    expect(asked()).toEqual(['page=0&chip=tv', 'page=0&chip=movie', 'page=0&chip']);
    expect(list.getSnapshot()).toMatchObject({ items: [100, 101, 102], isLoading: false, page: 0 });
    expect(OverlayStore.snapshot()).toEqual([]);
  });

  it('a selection without a list sends nothing and drops the answer still on its way', async () => {
    let answerOld: (answer: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const list = controller();
    list.start();
    await settle();
    list.leaveForSelectionWithoutList(() => ({ chip: 'all' }));
    answerOld(page(0, 0, 20));
    await wait(1000);
    expect(asked()).toEqual(['page=0&chip=tv']);
    expect(list.getSnapshot()).toMatchObject({ hasData: false, isLoading: false, items: [], page: 0 });
  });

  it('after a failed following page asks for nothing more until a pull-down', async () => {
    fetchMock.mockResolvedValueOnce(page(0, 0, 20)).mockResolvedValueOnce(new Response('', { status: 503 }));
    const list = controller();
    list.start();
    await settle();
    list.fetchDataOnScroll(19);
    await wait(300);
    expect(OverlayStore.snapshot()).toHaveLength(1);
    // The failed request leaves the page number raised, so the same card is no longer due.
    list.fetchDataOnScroll(19);
    await wait(300);
    expect(asked()).toHaveLength(2);
    fetchMock.mockResolvedValueOnce(page(0, 0, 20));
    list.refreshDataOnPullDown();
    // Checked before any await: the restart clears the list synchronously.
    expect(list.getSnapshot()).toMatchObject({ hasData: false, isLoading: true, page: 0 });
    await settle();
    expect(asked()[2]).toBe('page=0&chip=tv');
    expect(list.getSnapshot()).toMatchObject({ hasData: true, items: expect.any(Array) });
  });

  it('gives no feedback and sends no pending page once the screen has closed', async () => {
    fetchMock.mockResolvedValueOnce(page(0, 0, 20));
    const list = controller();
    list.start();
    await settle();
    list.fetchDataOnScroll(19);
    // The timer still fires; its callback finds the screen closed and sends nothing.
    mounted = false;
    await wait(300);
    expect(asked()).toHaveLength(1);
  });

  it('a search keeps the list on screen; one that finds nothing leaves it, and older answers never land', async () => {
    fetchMock.mockResolvedValueOnce(page(0, 0, 20));
    const list = controller();
    list.start();
    await settle();
    let answerOld: (answer: Response) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(0, 0, 0, 0));
    list.searchSelection(() => ({ chip: 'abc' }));
    expect(list.getSnapshot()).toMatchObject({ hasData: true, isLoading: true, page: 0 });
    list.searchSelection(() => ({ chip: 'abcd' }));
    await settle();
    answerOld(page(0, 500, 2, 2));
    await settle();
    expect(asked()).toEqual(['page=0&chip=tv', 'page=0&chip=abc', 'page=0&chip=abcd']);
    // By default an empty first page changes nothing, so the size stays 45 rather than the
    // answer's 0.
    expect(list.getSnapshot()).toMatchObject({ hasData: true, isLoading: false, size: 45 });
    expect(list.getSnapshot().items[0]).toBe(0);
  });

  it('a closed start gate sends nothing and leaves no placeholder; an open one asks for page 0', async () => {
    const closed = controller({ startGate: async () => false });
    closed.start();
    await settle();
    expect(asked()).toEqual([]);
    // Loading is true from construction, so a closed gate has to clear it or the placeholders
    // would stay.
    expect(closed.getSnapshot()).toMatchObject({ isLoading: false, hasData: false });

    fetchMock.mockResolvedValueOnce(page(0, 0, 20));
    const gate = vi.fn(async () => true);
    const open = controller({ startGate: gate });
    open.start();
    await settle();
    expect(gate).toHaveBeenCalledWith({ chip: 'tv' });
    expect(asked()).toEqual(['page=0&chip=tv']);
  });

  it('a removal lowers the count; a reload keeps the list shown until page 0 replaces it, even when empty', async () => {
    fetchMock.mockResolvedValueOnce(page(0, 0, 20, 21));
    const list = controller({ emptyFirstPage: 'empties' });
    list.start();
    await settle();
    // One of 20 loaded items goes: the total drops from 21 to 20 and the loaded items to 19.
    list.removeItems((item) => item === 0);
    expect(list.getSnapshot()).toMatchObject({ size: 20, hasData: true });
    expect(list.getSnapshot().items).toHaveLength(19);

    let answerOld: (answer: Response) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(0, 0, 0, 0));
    list.reloadFirstPage();
    expect(list.getSnapshot()).toMatchObject({ isLoading: true, hasData: true, page: 0 });
    // The second reload supersedes the first, whose 20 items arrive late and must not refill the
    // emptied list.
    list.reloadFirstPage();
    await settle();
    answerOld(page(0, 1, 20, 20));
    await settle();
    expect(list.getSnapshot()).toMatchObject({ hasData: false, isLoading: false, items: [], size: 0 });
  });
});
