/*
 * Checks that setting up the history store twice at once registers its adapters a single time, and
 * that a record added afterwards reaches the in-memory files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecentlySearchedAnimeModel } from '../models/RecentlySearchedAnimeModel';
import { BoxStore } from '../storage/BoxStore';
import { MemoryByteFileSystem } from '../storage/MemoryByteFileSystem';
import { HiveHelper } from './HiveHelper';

const files = new MemoryByteFileSystem();

afterEach(async () => {
  vi.restoreAllMocks();
  // The initialisation promise is held at module level, so without closing, a later set-up would
  // get this same store back.
  await HiveHelper.closeHive();
});

describe('HiveHelper.initializeHive', () => {
  it('registers the adapters 2, 1, 3 once, even when called twice at once', async () => {
    // Spied on the prototype, because the store is created inside initializeHive and cannot be
    // reached before the adapters are registered.
    const register = vi.spyOn(BoxStore.prototype, 'registerAdapter');
    await Promise.all([HiveHelper.initializeHive(files), HiveHelper.initializeHive(files)]);
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([2, 1, 3]);
    await RecentlySearchedAnimeModel.addRecentlySearchedAnime(
      new RecentlySearchedAnimeModel({ animeId: 'a', title: 'T', alternativeTitle: '', picture: '' }),
    );
    expect(files.files.get('anime_velk_recently_searched_viewed_items')?.length).toBeGreaterThan(0);
  });
});
