import { RecentlySearchedAnimeModelAdapter } from '../models/RecentlySearchedAnimeModelAdapter';
import { RecentlySearchedCharactersModelAdapter } from '../models/RecentlySearchedCharactersModelAdapter';
import { RecentlyWatchedAnimeModelAdapter } from '../models/RecentlyWatchedAnimeModelAdapter';
import { activeBoxStore, setActiveBoxStore } from '../storage/activeBoxStore';
import { BoxStore } from '../storage/BoxStore';
import type { ByteFileSystem } from '../storage/ByteFile';
import { OpfsByteFileSystem } from '../storage/OpfsByteFileSystem';

let initializing: Promise<void> | null = null;

/** Start-up and shut-down of the local history store. */
export const HiveHelper = {
  /**
   * Sets up the store over `files` (in the browser, the origin-private file system) and registers the three
   * record adapters. Runs once per process: a second call, as React's double effects make, gets the first
   * call's result.
   */
  initializeHive(files: ByteFileSystem = new OpfsByteFileSystem()): Promise<void> {
    initializing ??= (async () => {
      const store = new BoxStore(files);
      store.registerAdapter(RecentlySearchedAnimeModelAdapter);
      store.registerAdapter(RecentlyWatchedAnimeModelAdapter);
      store.registerAdapter(RecentlySearchedCharactersModelAdapter);
      setActiveBoxStore(store);
    })();
    return initializing;
  },

  /** Closes every open box, releasing its lock; the store must be initialised again before the next use. */
  async closeHive(): Promise<void> {
    if (!initializing) return;
    await initializing;
    const store = activeBoxStore();
    initializing = null;
    setActiveBoxStore(null);
    await store.close();
  },
};
