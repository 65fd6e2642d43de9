/** The platform's key-value preference store: texts and flags, every call asynchronous. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Web Storage interface the store needs; tests hand in their own. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Each value is kept as JSON so its type survives; reading a key as the other type fails, as the
 * platform's store does.
 */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: () => KeyValueStorage = () => localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'string');
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'boolean');
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage().setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }

  private read<T extends 'string' | 'boolean'>(
    key: string,
    type: T,
  ): (T extends 'string' ? string : boolean) | null {
    const text = this.storage().getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== type) throw new TypeError(`preference ${key} is not a ${type}`);
    return value as T extends 'string' ? string : boolean;
  }
}

/** Test storage: a map whose calls fail while `failing` is set. */
export class InMemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failing = false;

  getItem(key: string): string | null {
    this.check();
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check();
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.check();
    this.items.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('preference store unavailable');
  }
}

let processStore: PreferenceStore | null = null;

/** The process-wide preference store. */
export function preferenceStoreInstance(): PreferenceStore {
  processStore ??= new LocalPreferenceStore();
  return processStore;
}

/** Replaces the process-wide preference store (tests). */
export function setPreferenceStoreInstance(store: PreferenceStore): void {
  processStore = store;
}
