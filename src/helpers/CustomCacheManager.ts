/*
 * Serves remote pictures from a bounded local cache and downloads those whose copy is absent or
 * stale. A request first looks for a fresh copy, then joins a pending download of the same url or
 * starts one under the concurrency limit; the bytes then go to the file store, the times to the
 * index, and surplus pictures are dropped. Storage errors are logged and do not stop the picture
 * from being shown, while a failed download reaches the caller. Bytes and times live in separate
 * stores, so adding or removing a picture touches both.
 */
import {
  CacheStoragePictureFiles,
  IndexedDbPictureIndex,
  type PictureFiles,
  type PictureIndex,
} from '../integrations/pictureCacheStorage';
import { logError } from '../utils/consoleLines';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface CustomCacheManagerOptions {
  files: PictureFiles;
  index: PictureIndex;
  download?: (url: string) => Promise<Response>;
  now?: () => number;
}

/** Lets at most `limit` tasks run at once; the others wait in order. */
class TaskLimit {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    // A task that had to wait does not raise `running`, because it takes over the place of the
    // task that woke it. With a limit of 10 and 11 tasks, the count stays at 10 while the first to
    // finish hands its place to the eleventh.
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await task();
    } finally {
      // Runs in finally so that a failed task gives up its place too. The count drops only when
      // nobody waits; lowering it before waking a waiter would let a new caller slip in above the
      // limit.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/** The one disk cache of remote pictures: stale after 7 days, at most 100, the least recently shown out first. */
export class CustomCacheManager {
  static readonly key = 'customCacheKey';
  static readonly indexName = 'customCacheDB';
  static readonly stalePeriodMs = 7 * DAY_MS;
  static readonly maxNrOfCacheObjects = 100;
  static readonly maxConcurrentDownloads = 10;

  private static _instance: CustomCacheManager | null = null;

  /**
   * Built on first access and then shared, since separate managers would neither share pending
   * downloads nor count towards one limit.
   */
  static get instance(): CustomCacheManager {
    CustomCacheManager._instance ??= new CustomCacheManager({
      files: new CacheStoragePictureFiles(CustomCacheManager.key),
      index: new IndexedDbPictureIndex(CustomCacheManager.indexName),
    });
    return CustomCacheManager._instance;
  }

  private readonly files: PictureFiles;
  private readonly index: PictureIndex;
  private readonly download: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly downloads = new TaskLimit(CustomCacheManager.maxConcurrentDownloads);
  /**
   * Downloads under way by url; an entry is removed when its promise settles, so a failure can be
   * tried again.
   */
  private readonly pending = new Map<string, Promise<Blob>>();

  /**
   * fetch is wrapped because calling it as `this.download` would pass the manager as `this`, which
   * browsers reject.
   */
  constructor({ files, index, download = (url) => fetch(url), now = Date.now }: CustomCacheManagerOptions) {
    this.files = files;
    this.index = index;
    this.download = download;
    this.now = now;
  }

  /** The picture at `url`: the cached copy while it is fresh, else a new download, which is then kept. */
  async getPicture(url: string): Promise<Blob> {
    const cached = await this.freshCopy(url);
    if (cached) return cached;
    // No await stands between this lookup and the set below, so two callers cannot both find the
    // entry absent and start a download.
    let downloading = this.pending.get(url);
    if (!downloading) {
      downloading = this.fetchAndKeep(url).finally(() => this.pending.delete(url));
      this.pending.set(url, downloading);
    }
    return downloading;
  }

  async emptyCache(): Promise<void> {
    await this.files.clear();
    await this.index.clear();
  }

  /**
   * Null covers no record, a stale one, absent bytes and a storage error alike; each sends the
   * caller to the download. Showing a picture renews lastUsedAt but keeps storedAt, so frequent
   * use does not prolong its 7 days.
   */
  private async freshCopy(url: string): Promise<Blob | null> {
    try {
      const record = await this.index.get(url);
      if (!record || this.now() - record.storedAt >= CustomCacheManager.stalePeriodMs) return null;
      const picture = await this.files.read(url);
      if (picture) await this.index.put({ ...record, lastUsedAt: this.now() });
      return picture;
    } catch (error) {
      logError(`error in CustomCacheManager reading ${url} `, error);
      return null;
    }
  }

  private async fetchAndKeep(url: string): Promise<Blob> {
    const picture = await this.downloads.run(async () => {
      const response = await this.download(url);
      // fetch also resolves for HTTP errors, so without this check an error page would be kept as
      // a picture.
      if (!response.ok) throw new Error(`picture download answered ${response.status}`);
      return response.blob();
    });
    try {
      // The bytes go first, so a failed write adds no record for a picture that is not there.
      await this.files.write(url, picture);
      const now = this.now();
      await this.index.put({ url, storedAt: now, lastUsedAt: now });
      await this.removeLeastRecentlyUsed();
    } catch (error) {
      // The picture is still shown; only keeping it failed.
      logError(`error in CustomCacheManager keeping ${url} `, error);
    }
    return picture;
  }

  private async removeLeastRecentlyUsed(): Promise<void> {
    const records = await this.index.all();
    const excess = records.length - CustomCacheManager.maxNrOfCacheObjects;
    if (excess <= 0) return;
    // Ascending by last use, so the slice takes the oldest: 101 records give an excess of 1 and
    // remove the first.
    records.sort((a, b) => a.lastUsedAt - b.lastUsedAt);
    for (const record of records.slice(0, excess)) {
      await this.files.remove(record.url);
      await this.index.remove(record.url);
    }
  }
}
