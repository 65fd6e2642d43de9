// A page for browser tests and benchmarks of the box store; it is built on its own, never into the app.
import { HiveHelper } from '../../src/helpers/HiveHelper';
import { RecentlyWatchedAnimeModel } from '../../src/models/RecentlyWatchedAnimeModel';
import { activeBoxStore } from '../../src/storage/activeBoxStore';
import { OpfsByteFileSystem } from '../../src/storage/OpfsByteFileSystem';
import { DateTime } from '../../src/utils/DateTime';

const harness = {
  HiveHelper,
  RecentlyWatchedAnimeModel,
  DateTime,
  activeBoxStore,
  /** A lock time-out of its own lets a test see a waiting opening fail without waiting the app's. */
  initialize: (lockTimeoutMs?: number) => HiveHelper.initializeHive(new OpfsByteFileSystem(lockTimeoutMs)),
};

export type BoxHarness = typeof harness;

declare global {
  interface Window {
    boxHarness: BoxHarness;
  }
}

Object.assign(window, { boxHarness: harness });
document.body.dataset.ready = 'true';
