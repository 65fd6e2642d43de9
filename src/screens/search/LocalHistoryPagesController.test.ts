/*
 * Checks the pure paging rules of the local history: when a visible row asks for the next page,
 * and how a removal shifts those points. No store or controller is involved.
 */
import { describe, expect, it } from 'vitest';
import { isDueForNextHistoryPage, withoutEntry, type LocalHistoryState } from './LocalHistoryPagesController';

/**
 * `ids(0, 15)` gives id-0 to id-14.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, n) => `id-${from + n}`);
const keyOf = (id: string) => id;

describe('history paging', () => {
  const firstPage: LocalHistoryState<string> = {
    isLoading: false,
    totalCount: 31,
    items: ids(0, 15),
    page: 0,
    fetchPoints: [15, 30, 45],
  };

  it('asks for the next page from the last row of a page, never while reading or at the end', () => {
    // The first point is 15, so index 14 is the first that asks.
    expect(isDueForNextHistoryPage(firstPage, 13)).toBe(false);
    expect(isDueForNextHistoryPage(firstPage, 14)).toBe(true);
    expect(isDueForNextHistoryPage({ ...firstPage, isLoading: true }, 14)).toBe(false);
    // Here index 30 is below 45 - 1, and all 31 entries are already loaded.
    const all = { ...firstPage, items: ids(0, 31), page: 2 };
    expect(isDueForNextHistoryPage(all, 30)).toBe(false);
  });

  it('after a removal pages on from the list length, so the row that moved up still asks', () => {
    // One entry leaves, so each point drops by one and index 13 meets 14 - 1.
    const after = withoutEntry(firstPage, 'id-3', keyOf);
    expect(after).toMatchObject({ totalCount: 30, fetchPoints: [14, 29, 44] });
    expect(after.items).toHaveLength(14);
    expect(isDueForNextHistoryPage(after, 13)).toBe(true);
    // An unknown key removes nothing, so count and points stay as they were.
    expect(withoutEntry(firstPage, 'unknown', keyOf)).toEqual(firstPage);
  });
});
