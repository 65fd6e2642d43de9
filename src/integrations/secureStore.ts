/** A key-value store for credentials: values are kept encrypted. */
export interface SecureStore {
  /** Starts reading `key` for its next read; a write or removal of the key before then drops it. */
  readAhead(key: string): void;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Both parts are needed to decrypt, so they are stored together. Web Crypto appends the 16-byte
 * authentication tag to the ciphertext: a 10-byte text gives 26 bytes of `data`.
 */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the web secure store keeps its AES key and its sealed values. */
export interface SecureVault {
  /**
   * Null means that no key exists yet, and makes WebSecureStore create and save one.
   */
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | null>;
  put(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Values sealed with AES-GCM under one non-extractable key that never leaves the vault. */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  /** Reads started before they were asked for: the store's reads wait on whatever else the page is doing. */
  private readonly ahead = new Map<string, Promise<string | null>>();

  constructor(private readonly vault: SecureVault) {}

  readAhead(name: string): void {
    if (this.ahead.has(name)) return;
    const reading = this.readNow(name);
    // A failure is the next read's to report.
    reading.catch(() => undefined);
    this.ahead.set(name, reading);
  }

  read(name: string): Promise<string | null> {
    const ahead = this.ahead.get(name);
    this.ahead.delete(name);
    return ahead ?? this.readNow(name);
  }

  private async readNow(name: string): Promise<string | null> {
    const sealed = await this.vault.get(name);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    this.ahead.delete(name);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.vault.put(name, { iv, data });
  }

  delete(name: string): Promise<void> {
    this.ahead.delete(name);
    return this.vault.remove(name);
  }

  /**
   * A failed load or creation is passed on to the caller but not remembered, so the next read or
   * write tries again.
   */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.loadKey();
    if (stored) return stored;
    // `false` makes the key non-extractable: it can encrypt and decrypt, but exportKey refuses to
    // give out its bytes.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is returned, so nothing gets sealed under a key that the vault failed to
    // keep.
    await this.vault.saveKey(created);
    return created;
  }
}

const DATABASE = 'anime_zarn_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('secure store request failed'));
  });
}

/** The vault in IndexedDB: the CryptoKey object is stored as is, so its bytes stay out of reach. */
export class IndexedDbVault implements SecureVault {
  private database: Promise<IDBDatabase> | null = null;

  loadKey(): Promise<CryptoKey | null> {
    // IndexedDB answers undefined for a missing entry; it has to become null, the vault's sign for
    // "no key yet".
    return this.run(KEYS, 'readonly', (store) => store.get(MASTER_KEY)).then(
      (key) => (key as CryptoKey) ?? null,
    );
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await this.run(KEYS, 'readwrite', (store) => store.put(key, MASTER_KEY));
  }

  get(name: string): Promise<SealedValue | null> {
    return this.run(VALUES, 'readonly', (store) => store.get(name)).then(
      (value) => (value as SealedValue) ?? null,
    );
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await this.run(VALUES, 'readwrite', (store) => store.put(value, name));
  }

  async remove(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', (store) => store.delete(name));
  }

  /**
   * Runs one operation in a transaction of its own on one store. The database is awaited first, so
   * the transaction and its request are created in the same step and the transaction cannot finish
   * before the request is made.
   */
  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return requestResult(operation(database.transaction(storeName, mode).objectStore(storeName)));
  }

  private open(): Promise<IDBDatabase> {
    // Concurrent callers share one opening attempt. A failure clears the field before the error is
    // passed on, so a later call can open again.
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        // Neither store has a key path, so put() must be given the key as its second argument.
        // Adding a store needs a higher version number, or this handler will not run for existing
        // databases.
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store cannot open'));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }
}

export type SecureStoreOperation = keyof SecureStore;

/** Test double: plain values in memory, each operation can be made to fail. */
export class InMemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Operations named here throw before the map is touched, so a refused write or delete leaves
   * `values` unchanged. As the methods are async, the caller sees a rejected promise.
   */
  readonly failing = new Set<SecureStoreOperation>();

  /** Reads here are immediate: there is nothing to start ahead. */
  readAhead(): void {}

  async read(key: string): Promise<string | null> {
    this.check('read');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }

  private check(operation: SecureStoreOperation): void {
    if (this.failing.has(operation)) throw new Error(`secure store ${operation} refused`);
  }
}

let processStore: SecureStore | null = null;

/** The process-wide secure store. */
export function secureStoreInstance(): SecureStore {
  // Created on first use, and the database opens later still, at the first vault operation, so
  // importing this module does not touch IndexedDB.
  processStore ??= new WebSecureStore(new IndexedDbVault());
  return processStore;
}

/** Replaces the process-wide secure store (tests). */
export function setSecureStoreInstance(store: SecureStore): void {
  // Affects later secureStoreInstance() calls only; code that already holds the earlier store
  // keeps using it.
  processStore = store;
}
