import { RecentlySearchedAnimeModelAdapter } from '../models/RecentlySearchedAnimeModelAdapter';
import { RecentlySearchedCharactersModelAdapter } from '../models/RecentlySearchedCharactersModelAdapter';
import { RecentlyWatchedAnimeModelAdapter } from '../models/RecentlyWatchedAnimeModelAdapter';
import { BoxStore } from '../storage/BoxStore';
import type { ByteFileSystem } from '../storage/ByteFile';
import { OpfsByteFileSystem } from '../storage/OpfsByteFileSystem';

/** The local history store over `files` (in the browser, the origin-private file system) with its three adapters. */
export function createHiveStore(files: ByteFileSystem = new OpfsByteFileSystem()): BoxStore {
  const store = new BoxStore(files);
  store.registerAdapter(RecentlySearchedAnimeModelAdapter);
  store.registerAdapter(RecentlyWatchedAnimeModelAdapter);
  store.registerAdapter(RecentlySearchedCharactersModelAdapter);
  return store;
}
