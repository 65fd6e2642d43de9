import { activeBoxStore, setActiveBoxStore } from '../storage/activeBoxStore';
import { createHiveStore } from './hiveStore';
import type { ByteFileSystem } from '../storage/ByteFile';

let initializing: Promise<void> | null = null;

/** Start-up and shut-down of the local history store. */
export const HiveHelper = {
  /**
   * Sets up the store over `files` (in the browser, the origin-private file system) and registers the three
   * record adapters. Runs once per process: a second call, as React's double effects make, gets the first
   * call's result. Only the splash's start-up work sets the store up, so its code comes with that work's
   * code, all at once, and stays out of what a start draws with.
   */
  initializeHive(files?: ByteFileSystem): Promise<void> {
    initializing ??= (async () => {
      setActiveBoxStore(createHiveStore(files));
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
