/*
 * Runs LocalWatchHistory against a temporary store and looks at its snapshots. Each case stores
 * numbered records, reads the first page, then scrolls, removes or clears. The cases cover page
 * borders, paging after a removal, and a reload after a clear.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { withTemporaryHive } from '../../test/temporaryHive';
import { LocalWatchHistory } from './LocalWatchHistory';

withTemporaryHive();

/**
 * Padded to three digits so that key order equals number order; unpadded, anime-10 would sort
 * before anime-2.
 */
const id = (n: number) => `anime-${String(n).padStart(3, '0')}`;

async function storeHistory(count: number): Promise<void> {
  for (let n = 1; n <= count; n += 1) {
    await RecentlyWatchedAnimeModel.addOrUpdateEpisode(
      new RecentlyWatchedAnimeModel({
        animeId: id(n),
        episodeId: '',
        title: `T${n}`,
        picture: 'p',
        episodeNumber: n,
      }),
    );
  }
}

/** Lets the store's reads and writes through. */
async function settle(): Promise<void> {
  // For the checks that nothing changed, where there is no condition to wait for.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

function shownIds(history: LocalWatchHistory): string[] {
  return history.getSnapshot().localHistory.map((record) => record.animeId);
}

/**
 * Stays mounted, so every update reaches the listeners.
 */
const screen = { isMounted: () => true };

describe('LocalWatchHistory', () => {
  it('40 records: 15, then 16 to 30 at the 15th, then 31 to 40, then nothing', async () => {
    await storeHistory(40);
    const history = new LocalWatchHistory(screen);
    await history.extractRecentlyViewItemsFromDeviceData();
    expect(shownIds(history)).toHaveLength(15);
    // 13 + 1 is less than the 15 shown, so this is not yet the last entry and nothing is read.
    history.fetchMoreDataOnScrollForLocalData(13);
    await settle();
    expect(shownIds(history)).toHaveLength(15);
    history.fetchMoreDataOnScrollForLocalData(14);
    // The second call finds isLoading already true and returns; otherwise records 16 to 30 would
    // be added twice.
    history.fetchMoreDataOnScrollForLocalData(14);
    await vi.waitFor(() => expect(history.getSnapshot().isLoading).toBe(false));
    expect(shownIds(history)).toHaveLength(30);
    history.fetchMoreDataOnScrollForLocalData(29);
    await vi.waitFor(() => expect(shownIds(history)).toHaveLength(40));
    // All 40 of 40 are shown, so no read starts.
    history.fetchMoreDataOnScrollForLocalData(39);
    await settle();
    expect(shownIds(history)).toEqual(Array.from({ length: 40 }, (_, i) => id(i + 1)));
  });

  it('removing the first of 16 pages on from the shown list: the other 15, each once', async () => {
    await storeHistory(16);
    const history = new LocalWatchHistory(screen);
    await history.extractRecentlyViewItemsFromDeviceData();
    // Leaves 14 shown of 15, so index 13 is now the last entry. The next read starts after 14
    // records in the shortened store; starting after 15 would skip anime-016.
    history.removeLocalRecentlySearchedAnime(id(1));
    expect(history.getSnapshot()).toMatchObject({ size: 15 });
    history.fetchMoreDataOnScrollForLocalData(13);
    await vi.waitFor(() => expect(history.getSnapshot().isLoading).toBe(false));
    expect(shownIds(history)).toEqual(Array.from({ length: 15 }, (_, i) => id(i + 2)));
    history.fetchMoreDataOnScrollForLocalData(14);
    await settle();
    expect(shownIds(history)).toHaveLength(15);
    // The list alone would not prove it: the record has to be gone from the store too.
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(15);
  });

  it('a clear empties the list and the box; a pull-down then shows it empty', async () => {
    await storeHistory(3);
    const history = new LocalWatchHistory(screen);
    await history.extractRecentlyViewItemsFromDeviceData();
    history.clearAllLocalRecentlySearchedAnime();
    // Checked without waiting, as the list empties before the store does.
    expect(history.getSnapshot()).toMatchObject({ localHistory: [], size: 0 });
    // This read waits for the clear asked for before it, so the old three records cannot come
    // back.
    await history.extractRecentlyViewItemsFromDeviceData();
    expect(history.getSnapshot()).toMatchObject({ localHistory: [], size: 0, isLoading: false });
  });
});
