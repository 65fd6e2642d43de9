/** Where cached pictures live: their bytes, and an index of when each was stored and last shown. */

export interface PictureFiles {
  read(url: string): Promise<Blob | null>;
  write(url: string, picture: Blob): Promise<void>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PictureRecord {
  url: string;
  /** When the picture was downloaded, in milliseconds since the epoch. */
  storedAt: number;
  lastUsedAt: number;
}

/**
 * Nothing here or in PictureFiles touches the other, so the caller has to keep a picture's bytes
 * and its record in step when it writes, removes or clears.
 */
export interface PictureIndex {
  get(url: string): Promise<PictureRecord | null>;
  put(record: PictureRecord): Promise<void>;
  remove(url: string): Promise<void>;
  all(): Promise<PictureRecord[]>;
  clear(): Promise<void>;
}

/** The pictures' bytes in the browser's Cache Storage, under one cache name. */
export class CacheStoragePictureFiles implements PictureFiles {
  constructor(private readonly cacheName: string) {}

  private open(): Promise<Cache> {
    return caches.open(this.cacheName);
  }

  async read(url: string): Promise<Blob | null> {
    // A miss resolves to undefined and becomes null here. On a hit, the Blob takes its type from
    // the stored content-type header.
    const response = await (await this.open()).match(url);
    return response ? response.blob() : null;
  }

  async write(url: string, picture: Blob): Promise<void> {
    // A Blob of unknown type has an empty `type`, so no header is passed then. For an 'image/png'
    // picture the header is kept with the entry, and read() hands back a Blob of that type.
    const headers = picture.type ? { 'content-type': picture.type } : undefined;
    await (await this.open()).put(url, new Response(picture, { headers }));
  }

  async remove(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }

  async clear(): Promise<void> {
    // Drops the whole named cache rather than its entries one by one; the next open() creates an
    // empty one, since caches.open makes a cache that does not exist.
    await caches.delete(this.cacheName);
  }
}

const STORE = 'pictures';

/**
 * Settles on the request's own success or error event. Call it as soon as the request is made, so
 * that the handlers are in place before the event fires.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The index in IndexedDB: one record per picture address. */
export class IndexedDbPictureIndex implements PictureIndex {
  /**
   * Holds the promise, not the opened database, so calls that arrive while the database is still
   * opening share that one attempt.
   */
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName: string) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      // Runs only when the database is new or its stored version is lower than the one asked for,
      // so a change to the stores needs a higher number above. With 'url' as key path the key
      // comes from the record itself, and put() takes no separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'url' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Forgets a failed open so that the next call tries again; the callers of this attempt still
    // receive the rejection through the promise returned below.
    this.database.catch(() => (this.database = null));
    return this.database;
  }

  /**
   * Starts a new transaction for each call. IndexedDB commits a transaction once it has no
   * requests left to wait for, so callers place their request directly after this await, with no
   * other waiting in between.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async get(url: string): Promise<PictureRecord | null> {
    return ((await settled((await this.store('readonly')).get(url))) as PictureRecord | undefined) ?? null;
  }

  async put(record: PictureRecord): Promise<void> {
    // Inserts, or replaces the whole record stored under the same url; fields are not merged.
    await settled((await this.store('readwrite')).put(record));
  }

  async remove(url: string): Promise<void> {
    await settled((await this.store('readwrite')).delete(url));
  }

  async all(): Promise<PictureRecord[]> {
    return (await settled((await this.store('readonly')).getAll())) as PictureRecord[];
  }

  async clear(): Promise<void> {
    await settled((await this.store('readwrite')).clear());
  }
}

/** In-memory versions for tests, with the same behaviour. */
export class MemoryPictureFiles implements PictureFiles {
  readonly pictures = new Map<string, Blob>();

  async read(url: string): Promise<Blob | null> {
    return this.pictures.get(url) ?? null;
  }
  async write(url: string, picture: Blob): Promise<void> {
    this.pictures.set(url, picture);
  }
  async remove(url: string): Promise<void> {
    this.pictures.delete(url);
  }
  async clear(): Promise<void> {
    this.pictures.clear();
  }
}

export class MemoryPictureIndex implements PictureIndex {
  readonly records = new Map<string, PictureRecord>();

  async get(url: string): Promise<PictureRecord | null> {
    const record = this.records.get(url);
    // Hands out a copy, and put() stores one, so changing a record in hand does not alter the
    // index until it is put back. IndexedDB behaves the same way, because it clones what it stores
    // and returns.
    return record ? { ...record } : null;
  }
  async put(record: PictureRecord): Promise<void> {
    this.records.set(record.url, { ...record });
  }
  async remove(url: string): Promise<void> {
    this.records.delete(url);
  }
  async all(): Promise<PictureRecord[]> {
    return [...this.records.values()].map((record) => ({ ...record }));
  }
  async clear(): Promise<void> {
    this.records.clear();
  }
}
