/**
 * The storage permission and the in-memory picture cache limit. A browser has neither: the permission becomes
 * the request for persistent storage, and the limit is recorded for whoever sizes a memory cache.
 */
export interface StorageAccess {
  isGranted(): Promise<boolean>;
  /** Asks once; the answer is the platform's. */
  request(): Promise<boolean>;
  setImageMemoryCacheLimit(bytes: number): void;
  imageMemoryCacheLimit(): number | null;
}

export class BrowserStorageAccess implements StorageAccess {
  private limit: number | null = null;

  async isGranted(): Promise<boolean> {
    return typeof navigator.storage?.persisted === 'function' ? navigator.storage.persisted() : true;
  }

  async request(): Promise<boolean> {
    return typeof navigator.storage?.persist === 'function' ? navigator.storage.persist() : true;
  }

  setImageMemoryCacheLimit(bytes: number): void {
    this.limit = bytes;
  }

  imageMemoryCacheLimit(): number | null {
    return this.limit;
  }
}

/** Test storage access: the permission as given, the requests counted, a failure to throw. */
export class FakeStorageAccess extends BrowserStorageAccess {
  granted = false;
  requests = 0;
  failure: Error | null = null;

  override async isGranted(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.granted;
  }

  override async request(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}

let processStorageAccess: StorageAccess = new BrowserStorageAccess();

export function storageAccessInstance(): StorageAccess {
  return processStorageAccess;
}

/** Replaces the process-wide storage access (tests). */
export function setStorageAccessInstance(storageAccess: StorageAccess): void {
  processStorageAccess = storageAccess;
}
