/*
 * Covers the two halves of paging: applyPagedAnswer, which folds an answer into the list state,
 * and isDueForNextPage, which reads that state to decide whether a visible card should ask for
 * more. The link between them is `fetchPoints`, set by a first page and looked up by the current
 * page number. Checks with toBe on the state require the very same object back, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { applyPagedAnswer, initialPagedListState, isDueForNextPage, type PagedListState } from './pagedList';

const read = (items: unknown) => (items as number[]).map((n) => n);
const state = (change: Partial<PagedListState<number>>): PagedListState<number> => ({
  ...initialPagedListState<number>(),
  ...change,
});
/**
 * Leaves out `to`, so range(0, 20) holds 20 items with indexes 0 to 19.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('applyPagedAnswer', () => {
  it('replaces on a first page with records and sets the fetch points', () => {
    const before = state({ items: [99], size: 3, fetchPoints: [20], hasData: false });
    const { state: after, error } = applyPagedAnswer(
      before,
      { items: [1, 2], size: 45, page: 0, limit: 20 },
      read,
    );
    expect(error).toBeNull();
    // 45 records in pages of 20 need three pages, so there are three points; the last, 60, lies
    // beyond the record count.
    expect(after).toMatchObject({ items: [1, 2], size: 45, hasData: true, fetchPoints: [20, 40, 60] });
  });

  it('changes nothing on a first page without records and says so, and appends a following page', () => {
    const before = state({ items: [1], size: 45, fetchPoints: [20, 40, 60] });
    expect(applyPagedAnswer(before, { items: [], size: 0, page: 0 }, read)).toEqual({
      state: before,
      error: null,
      emptyFirstPage: true,
    });
    // Without "size" and "page" both read as 0, so this counts as an empty first page and its item
    // 7 is ignored.
    expect(applyPagedAnswer(before, { items: [7] }, read).state).toBe(before);
    // A following page only appends: its size of 999 does not replace the 45 reported by the first
    // page.
    const next = applyPagedAnswer(before, { items: [2, 3], size: 999, page: 1 }, read);
    expect(next.state).toMatchObject({
      items: [1, 2, 3],
      size: 45,
      hasData: true,
      fetchPoints: [20, 40, 60],
    });
    expect(next.emptyFirstPage).toBe(false);
  });

  it.each([
    ['not an object', [1]],
    ['a numeric text size', { items: [1], size: '45', page: 0, limit: 20 }],
    ['a missing items', { size: 45, page: 0, limit: 20 }],
    ['a missing items on a following page', { size: 45, page: 1 }],
  ])('fails on %s without changing the list', (_, body) => {
    // Each of these bodies fails before the new items are put into the state, so the old list
    // survives whole.
    const before = state({ items: [5], size: 1 });
    const applied = applyPagedAnswer(before, body, read);
    expect(applied.error).toBeInstanceOf(Error);
    expect(applied.state).toBe(before);
  });

  // The limit is read after the items are stored, so a bad one loses only the new fetch points,
  // not the cards.
  it.each([[0], ['20'], [null]])(
    'keeps the cards of a first page whose limit is %j, with the old fetch points',
    (limit) => {
      const before = state({ fetchPoints: [5] });
      const applied = applyPagedAnswer(before, { items: [1], size: 45, page: 0, limit }, read);
      expect(applied.error).toBeInstanceOf(Error);
      expect(applied.state).toMatchObject({ items: [1], size: 45, hasData: true, fetchPoints: [5] });
    },
  );

  // One record per page would need 30 million fetch points; the expected RangeError takes the
  // place of building that list.
  it('treats a size of 3e7 in pages of 1 as an error of that answer, at no cost beyond its cards', () => {
    const before = state({ fetchPoints: [5] });
    const applied = applyPagedAnswer(before, { items: [1], size: 3e7, page: 0, limit: 1 }, read);
    expect(applied.error).toBeInstanceOf(RangeError);
    expect(applied.state).toMatchObject({ items: [1], size: 3e7, fetchPoints: [5] });
  });
});

describe('isDueForNextPage', () => {
  // On page 0 the point is 20, so index 19, the 20th card, is the first that is due.
  const shown = state({ items: range(0, 20), size: 45, page: 0, fetchPoints: [20, 40, 60] });
  // Reaching the point is not enough: with 40 of 40 held, index 39 reaches 40 but nothing is left
  // to fetch. Page 3 has no entry among three points, so it is never due.
  it.each([
    ['card 18 before the fetch point', shown, 18, false],
    ['card 19 at the fetch point', shown, 19, true],
    ['while a request runs', { ...shown, isLoading: true }, 19, false],
    ['once the page was asked for', { ...shown, page: 1 }, 19, false],
    ['card 39 of page 1', { ...shown, page: 1, items: range(0, 40) }, 39, true],
    ['all records held', { ...shown, page: 2, items: range(0, 45) }, 44, false],
    ['a page past the fetch points', { ...shown, page: 3 }, 44, false],
    ['40 of 40', state({ items: range(0, 40), size: 40, page: 1, fetchPoints: [20, 40] }), 39, false],
  ])('%s', (_, list, index, due) => {
    expect(isDueForNextPage(list, index)).toBe(due);
  });
});
