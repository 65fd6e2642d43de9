/*
 * Runs the real paging controller with the search configuration against a faked `fetch`, to check
 * what is sent and what the screen would show. Each test queues its answers first, edits the
 * selection, starts a trigger and then lets the promises settle before it reads the snapshot. Held
 * answers make the moment between request and reply visible. Timers are faked, so the delay passes
 * only when a test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../helpers/overlayStore';
import { PagedListController } from '../../helpers/PagedListController';
import { installFakeStores } from '../../test/stores';
import { loadEnglishTranslations } from '../../test/translations';
import { Debouncer } from '../../utils/Debouncer';
import { SEARCH_LIST, startSearchTrigger, type SearchList, type SearchSelection } from './searchSelection';

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * The controller sees a screen that stays mounted for the whole test.
 */
const context = { isMounted: () => true };

/**
 * `size` is the total over all pages, not the length of `ids`: 20 ids with a size of 45 leave more
 * pages to ask for.
 */
function answer(page: number, ids: readonly string[], size: number) {
  const items = ids.map((id) => ({ _id: id, title: id, alternative_title: '', myAnimeList_votes: 10 }));
  return new Response(JSON.stringify({ items, size, page, limit: 20 }), { status: 200 });
}

/** An answer that arrives only when `release` is called. */
function held(response: Response): { promise: Promise<Response>; release: () => void } {
  // A promise runs its executor synchronously, so `release` is already the resolving function when
  // it is returned; the empty one only satisfies the type.
  let release = () => {};
  const promise = new Promise<Response>((resolve) => (release = () => resolve(response)));
  return { promise, release };
}

const sent = () => fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams);
/**
 * The raw query text is kept because parsed parameters can't tell a bare `sort_by_rating` from
 * `sort_by_rating=`.
 */
const sentQuery = (index: number) => String(fetchMock.mock.calls[index][0]).split('?')[1];

async function settle() {
  // Several turns are needed because one answer passes through a chain of promises, such as
  // reading the JSON. `setImmediate` still works here since only `setTimeout` and `clearTimeout`
  // are faked.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

function searchScreen(): SearchList {
  const list = new PagedListController(SEARCH_LIST, context, new Debouncer(300));
  list.start();
  return list;
}

const edit = (list: SearchList, change: Partial<SearchSelection>) =>
  list.editSelection((current) => ({ ...current, ...change }));

// The no-result message is compared as English text, so the translations must be loaded before any
// run.
beforeAll(loadEnglishTranslations);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeStores();
  // The overlay store is shared by all tests, so a message left open by one would turn up in the
  // list another one checks.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('search runs on the paging engine', () => {
  it('opens idle and sends nothing until a run starts', async () => {
    const screen = searchScreen();
    await settle();
    expect(screen.getSnapshot()).toMatchObject({ isLoading: false, hasData: false, isListView: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the cards of the last run while a new text loads, and under a first page without results', async () => {
    const screen = searchScreen();
    fetchMock.mockResolvedValueOnce(answer(0, ['a', 'b'], 2));
    edit(screen, { searchText: 'blue' });
    startSearchTrigger(screen, 'searchIcon');
    await settle();
    expect(screen.getSnapshot()).toMatchObject({ hasData: true, size: 2 });

    const empty = held(answer(0, [], 0));
    fetchMock.mockReturnValueOnce(empty.promise);
    edit(screen, { searchText: 'zzz' });
    startSearchTrigger(screen, 'searchIcon');
    // Read before the answer is released: the new run is loading while the two old cards are still
    // counted as data.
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
    edit(screen, { nsfw: 'white' });
    startSearchTrigger(screen, 'filterApply');
    expect(screen.getSnapshot().isLoading).toBe(true);
    // The text is still empty, so the clear resets the list without a request, and the loading
    // must end here because no new answer will end it.
    startSearchTrigger(screen, 'filterClear');
    expect(screen.getSnapshot()).toMatchObject({ isLoading: false, hasData: false });
    expect(screen.getSnapshot().selection.nsfw).toBeNull();
    // The old answer arrives after the reset; if it were accepted, the item "old" would appear in
    // the list.
    late.release();
    await settle();
    expect(screen.getSnapshot()).toMatchObject({ isLoading: false, hasData: false, items: [] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks the later pages of a run with its own text and sorts; taps and short edits count from the next run', async () => {
    // Twenty ids fill a page of the limit 20, and a total of 45 means that a second page is due.
    const ids = Array.from({ length: 20 }, (_, index) => `a${index}`);
    fetchMock.mockResolvedValueOnce(answer(0, ids, 45)).mockResolvedValueOnce(answer(1, ids, 45));
    const screen = searchScreen();
    edit(screen, { searchText: 'ing' });
    startSearchTrigger(screen, 'searchIcon');
    await settle();
    // Changed between page 0 and page 1: the selection takes both values, but page 1 must still
    // ask for "ing" and "a-z".
    edit(screen, { sortAlphabetical: 'z-a', searchText: 'in' });
    // Index 19 is the last of the twenty loaded cards, so reaching it asks for page 1.
    screen.fetchDataOnScroll(19);
    // Passes the full 300 ms given to the debouncer, so a request wrongly caused by the edits
    // would have had its chance to go out.
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(
      sent().map((query) => [query.get('page'), query.get('searchText'), query.get('sort_by_alphabetical')]),
    ).toEqual([
      ['0', 'ing', 'a-z'],
      ['1', 'ing', 'a-z'],
    ]);
    expect(screen.getSnapshot().selection).toMatchObject({ sortAlphabetical: 'z-a', searchText: 'in' });

    fetchMock.mockResolvedValueOnce(answer(0, ids, 45));
    startSearchTrigger(screen, 'searchIcon');
    await settle();
    // The new run starts at page 0 with the edited values. Two letters are enough for the search
    // icon, and the rating, which is null, goes out as a bare name.
    expect(sentQuery(2)).toBe(
      'page=0&searchText=in&sort_by_alphabetical=z-a&sort_by_release_year=old&sort_by_rating',
    );
  });
});
