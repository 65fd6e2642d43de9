import { BuildSettings } from '../configs/buildSettings';
import type { KeyValueStorage } from './preferenceStore';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last one reuses the values fetched then. */
  minimumFetchIntervalMs: number;
}

/** Text parameters fetched from the service; a parameter is readable once activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the last fetch is recent enough) and makes the values the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active value, or the empty text for a parameter that is not defined. */
  getString(key: string): string;
}

type Values = Record<string, string>;

interface FetchedValues {
  fetchedAt: number;
  values: Values;
}

const FETCHED_VALUES_KEY = 'anime_zarn_remote_config_fetched';

/** Only texts, numbers and flags are parameters; anything else counts as not defined. */
function parameters(document: unknown): Values {
  if (typeof document !== 'object' || document === null || Array.isArray(document))
    throw new TypeError('the remote configuration is not a JSON object');
  const values: Values = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values[key] = String(value);
  }
  return values;
}

function storedFetch(storage: KeyValueStorage): FetchedValues | null {
  try {
    const text = storage.getItem(FETCHED_VALUES_KEY);
    if (text === null) return null;
    const stored = JSON.parse(text) as Partial<FetchedValues>;
    return typeof stored.fetchedAt === 'number'
      ? { fetchedAt: stored.fetchedAt, values: parameters(stored.values) }
      : null;
  } catch {
    return null;
  }
}

export interface WebRemoteConfigOptions {
  url?: () => string;
  storage?: () => KeyValueStorage;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
}

/**
 * One JSON document of parameters at the configured address. The last fetch is kept across starts with its
 * time, so the minimum interval holds from one start to the next.
 */
export class WebRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 60 * 60_000,
  };
  private active: Values = {};
  private readonly url: () => string;
  private readonly storage: () => KeyValueStorage;
  private readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  private readonly now: () => number;

  constructor(options: WebRemoteConfigOptions = {}) {
    this.url = options.url ?? (() => BuildSettings.remoteConfigUrl);
    this.storage = options.storage ?? (() => localStorage);
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const storage = this.storage();
    const last = storedFetch(storage);
    if (last && this.now() - last.fetchedAt < this.settings.minimumFetchIntervalMs) {
      this.active = last.values;
      return;
    }
    const response = await this.fetch(this.url(), {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
      headers: { accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    const values = parameters(await response.json());
    try {
      storage.setItem(FETCHED_VALUES_KEY, JSON.stringify({ fetchedAt: this.now(), values }));
    } catch {
      // Not kept: the next start fetches again.
    }
    this.active = values;
  }

  getString(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key]! : '';
  }
}

/** Test remote configuration: the values to hand out, and a failure to throw instead. */
export class FakeRemoteConfig implements RemoteConfig {
  values: Values = {};
  failure: Error | null = null;
  settings: RemoteConfigSettings | null = null;
  private active: Values = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    if (this.failure) throw this.failure;
    this.active = { ...this.values };
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

let processRemoteConfig: RemoteConfig | null = null;

export function remoteConfigInstance(): RemoteConfig {
  processRemoteConfig ??= new WebRemoteConfig();
  return processRemoteConfig;
}

/** Replaces the process-wide remote configuration (tests). */
export function setRemoteConfigInstance(remoteConfig: RemoteConfig): void {
  processRemoteConfig = remoteConfig;
}
