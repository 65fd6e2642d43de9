/*
 * Renders the filter and sort sheets and drives them by clicks, checking what they report and
 * which chips or rows end up pressed. Before each test the stores are faked, the clock is fixed in
 * December 2026 and `fetch` is replaced by a mock that answers with one genre or one studio. The
 * opener's callbacks are mocks that never feed new props back, so a selection that changes on
 * screen comes from the sheet's own state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../helpers/overlayStore';
import { PreferenceKeys } from '../helpers/UserPreferencesHelper';
import { installFakeStores } from '../test/stores';
import { NO_FILTERS } from '../screens/search/searchSelection';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { fixedClock, setClock } from '../utils/clock';
import { DateTime } from '../utils/DateTime';
import { FilterOptionsBottomSheet, type FilterValues } from './FilterOptionsBottomSheet';
import { SortOptionsBottomSheet } from './SortOptionsBottomSheet';

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let restoreClock: () => void;

beforeAll(loadEnglishTranslations);

// Stores, overlays, clock and `fetch` are shared by the whole module, so each test gets them
// fresh; call counts and overlay counts below rely on starting from zero.
beforeEach(() => {
  const { secure } = installFakeStores();
  secure.values.set(PreferenceKeys.integrityToken, 'device-key');
  // An overlay left open by an earlier test would upset the failed-load test, which waits for
  // exactly one.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  // The year list starts at the clock's year plus one, so this date makes 2027 the newest year
  // whenever the tests run.
  restoreClock = setClock(fixedClock(DateTime.local(2026, 12, 21, 12).millisecondsSinceEpoch));
  // Builds a new Response for each call, because a response body can be read only once. Any
  // address that doesn't end in "/genres" gets the studio item.
  fetchMock = vi.fn<typeof fetch>(async (url) => {
    const genres = String(url).endsWith('/genres');
    const items = genres ? [{ _id: 'g1', value: 'action' }] : [{ _id: 's1', name: 'Studio Kite' }];
    return new Response(JSON.stringify({ items }), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Globals stubbed with `stubGlobal` are not put back by `restoreAllMocks`, so both calls are
// needed.
afterEach(() => {
  restoreClock();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `values` is spread after NO_FILTERS, so a test names only the filters it wants preset.
 */
function renderFilterSheet(values: Partial<FilterValues> = {}) {
  const onChange = vi.fn();
  const view = render(
    <FilterOptionsBottomSheet
      {...NO_FILTERS}
      {...values}
      onClear={vi.fn()}
      onApply={vi.fn()}
      onChange={onChange}
    />,
  );
  return { ...view, onChange };
}

/**
 * Searches stay inside one group, since several groups can be on screen together. The header is
 * the button that bears its group's own name, and `asked` lists request paths in call order.
 */
const group = (name: string) => within(screen.getByRole('group', { name: englishText(name) }));
const header = (name: string) => group(name).getByRole('button', { name: englishText(name) });
const asked = () => fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname);

describe('FilterOptionsBottomSheet', () => {
  it('offers the years from next year down to 1986 and reports a chosen one', () => {
    const { onChange } = renderFilterSheet();
    fireEvent.click(header('year'));
    // The header is the group's first button, so `slice(1)` leaves only the year chips.
    const years = group('year')
      .getAllByRole('button')
      .slice(1)
      .map((chip) => chip.textContent);
    // 2027 down to 1986, both included: 2027 - 1986 + 1 = 42.
    expect(years).toHaveLength(42);
    expect([years[0], years.at(-1)]).toEqual(['2027', '1986']);
    fireEvent.click(group('year').getByRole('button', { name: '2001' }));
    expect(onChange).toHaveBeenCalledWith({ selectedYear: '2001' });
    // The `selectedYear` prop hasn't changed, so the pressed chip shows that the sheet keeps the
    // choice itself.
    expect(group('year').getByRole('button', { name: '2001' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('loads genres once per sheet, and again in a new sheet', async () => {
    const first = renderFilterSheet();
    fireEvent.click(header('genres'));
    expect(await group('genres').findByRole('button', { name: englishText('action') })).toBeInTheDocument();
    // These two clicks collapse and reopen the group; the list of requests below must still hold a
    // single one for genres.
    fireEvent.click(header('genres'));
    fireEvent.click(header('genres'));
    fireEvent.click(header('studios'));
    expect(await group('studios').findByRole('button', { name: 'Studio Kite' })).toBeInTheDocument();
    expect(asked()).toEqual([
      '/api/v1/public/animes/filters/genres',
      '/api/v1/public/animes/filters/studios',
    ]);
    first.unmount();
    renderFilterSheet();
    fireEvent.click(header('genres'));
    await group('genres').findByRole('button', { name: englishText('action') });
    // Two requests from the first sheet plus one from the second: loaded options don't outlive
    // their sheet.
    expect(asked()).toHaveLength(3);
    expect(fetchMock.mock.calls[0][1]?.headers).toHaveProperty('integrity');
  });

  it('a failed load leaves the grid empty and the next expansion asks again', async () => {
    // Only the first request fails; later ones fall back to the default mock and succeed.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    renderFilterSheet();
    fireEvent.click(header('genres'));
    // The overlay appears once the failure has been handled, so waiting for it keeps the next
    // check from running too early.
    await vi.waitFor(() => expect(OverlayStore.snapshot()).toHaveLength(1));
    // The one button left is the group's header, so no chip was drawn.
    expect(group('genres').getAllByRole('button')).toHaveLength(1);
    // The first click collapses the group and the second expands it, which is what triggers the
    // new request.
    fireEvent.click(header('genres'));
    fireEvent.click(header('genres'));
    expect(await group('genres').findByRole('button', { name: englishText('action') })).toBeInTheDocument();
    expect(asked()).toHaveLength(2);
  });

  // The chip's label key is `movie` but the value it matches is `movies`, so an opener passing the
  // label key selects nothing.
  it.each([
    ['movies', true],
    ['movie', false],
  ])('an opener passing "%s" shows the film chip selected: %s', (contentType, selected) => {
    renderFilterSheet({ contentType });
    const film = group('content_type').getByRole('button', { name: englishText('movie') });
    expect(film).toHaveAttribute('aria-pressed', String(selected));
  });
});

describe('SortOptionsBottomSheet', () => {
  it('reports only the tapped group and clears to name (a-z) before calling the opener', async () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(
      <SortOptionsBottomSheet
        alphabetical="z-a"
        releaseYear="new"
        rating={null}
        onChange={onChange}
        onClear={onClear}
        onApply={vi.fn()}
      />,
    );
    const row = (key: string) => screen.getByRole('button', { name: englishText(key) });
    fireEvent.click(row('lowestRating'));
    // Only the tapped group's key is in the report; `alphabetical` and `releaseYear` are not sent
    // along.
    expect(onChange.mock.calls).toEqual([[{ rating: 'low' }]]);
    expect(row('name(z-a)')).toHaveAttribute('aria-pressed', 'true');
    expect(row('releaseYearNewest')).toHaveAttribute('aria-pressed', 'true');
    // The async `act` lets promise work started by the tap, and the renders it causes, finish
    // before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: englishText('clearAll') })));
    expect(onClear).toHaveBeenCalledOnce();
    const selected = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent);
    // The props still say z-a and newest, yet name (a-z) is the sole pressed row: clearing resets
    // the sheet's own state to that default and not to an empty selection.
    expect(selected).toEqual([englishText('name(a-z)')]);
  });
});
