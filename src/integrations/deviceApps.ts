import { BuildSettings } from '../configs/buildSettings';
import { connectivityInstance } from './connectivity';

/** How a share ended: shared, or closed by the user (which is no failure). */
export type ShareOutcome = 'shared' | 'cancelled';

/** What the players, downloads, cast and share need of the device's other apps. */
export interface DeviceApps {
  isInstalled(packageName: string): Promise<boolean>;
  /**
   * Hands `link` with its MIME type to the app `packageName`, or to the system's choice when none; answers
   * whether it was taken. Only absolute http and https links are handed over.
   */
  handOff(link: string, mimeType: string, packageName: string | null): Promise<boolean>;
  openStorePage(packageName: string): Promise<void>;
  /** Whether the device has cast settings to open. */
  hasCastSettings(): Promise<boolean>;
  openCastSettings(): Promise<void>;
  /** Fails when the device cannot share. */
  shareText(text: string): Promise<ShareOutcome>;
  isOnWifi(): Promise<boolean>;
}

/** An absolute http or https address, or none. */
export function webLink(link: string): URL | null {
  if (!URL.canParse(link)) return null;
  const url = new URL(link);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** The Android intent link that views `url` with `mimeType` in `packageName` (or the system's choice). */
export function androidViewIntent(url: URL, mimeType: string, packageName: string | null): string {
  const scheme = url.protocol.slice(0, -1);
  const target = `${url.host}${url.pathname}${url.search}`;
  const parts = [`scheme=${scheme}`, `type=${mimeType}`];
  if (packageName !== null) parts.push(`package=${packageName}`);
  return `intent://${target}#Intent;${parts.join(';')};end`;
}

function isAndroidBrowser(): boolean {
  return typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);
}

/** Opens a web address in a new browsing context without an opener. */
function openInNewTab(url: URL): void {
  const link = document.createElement('a');
  link.href = url.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}

async function browserWifi(): Promise<boolean> {
  const kinds = await connectivityInstance().activeConnections();
  return kinds.includes('wifi') || kinds.includes('unknown');
}

async function browserShare(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') throw new Error('this browser cannot share');
  try {
    await navigator.share({ text });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}

function storePage(packageName: string): URL {
  return new URL(`${BuildSettings.appStorePage}${encodeURIComponent(packageName)}`);
}

/**
 * The browser's reach: in an Android browser, intent links (an installed check it cannot make answers
 * "installed"); elsewhere the system's choice opens the link in a new tab and a named app is not installed.
 * Browsers have no cast settings.
 */
export const webDeviceApps: DeviceApps = {
  async isInstalled() {
    return isAndroidBrowser();
  },
  async handOff(link, mimeType, packageName) {
    const url = webLink(link);
    if (url === null) return false;
    if (isAndroidBrowser()) {
      location.assign(androidViewIntent(url, mimeType, packageName));
      return true;
    }
    if (packageName !== null) return false;
    openInNewTab(url);
    return true;
  },
  async openStorePage(packageName) {
    openInNewTab(storePage(packageName));
  },
  async hasCastSettings() {
    return false;
  },
  async openCastSettings() {
    throw new Error('this browser has no cast settings');
  },
  shareText: browserShare,
  isOnWifi: browserWifi,
};

/** One thing the demo device was asked to do. */
export type DeviceHandOff =
  | { kind: 'view'; link: string; mimeType: string; packageName: string | null; taken: boolean }
  | { kind: 'store'; packageName: string }
  | { kind: 'castSettings' }
  | { kind: 'share'; text: string; outcome: ShareOutcome | 'failed' };

/** The demo device: which apps it has, whether it is on Wi-Fi, what its cast settings and share sheet do. */
export interface DemoDeviceSetup {
  installed: string[];
  wifi: boolean;
  castSettings: boolean;
  share: ShareOutcome | 'unavailable';
}

export const DEMO_DEVICE_SETUP_KEY = 'anime_zarn_demo_device';
export const DEMO_DEVICE_LOG_KEY = 'anime_zarn_demo_device_hand_offs';

export const DEFAULT_DEMO_DEVICE: DemoDeviceSetup = {
  installed: ['org.videolan.vlc', 'com.mxtech.videoplayer.ad', 'com.app_mo.splayer', 'com.dv.adm'],
  wifi: true,
  castSettings: true,
  share: 'shared',
};

/** Where the demo device keeps its setup and its log; the page's session storage in the app. */
export interface DemoDeviceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The demo device of the demo build: its setup and a log of every hand-off live in session storage, where
 * browser tests set and read them. A link the system's choice or an installed app takes opens in a new tab,
 * so the demo file host's video really plays.
 */
export class DemoDeviceApps implements DeviceApps {
  constructor(
    private readonly storage: DemoDeviceStorage,
    private readonly open: (url: URL) => void = openInNewTab,
  ) {}

  setup(): DemoDeviceSetup {
    const stored = this.storage.getItem(DEMO_DEVICE_SETUP_KEY);
    return {
      ...DEFAULT_DEMO_DEVICE,
      ...(stored === null ? {} : (JSON.parse(stored) as Partial<DemoDeviceSetup>)),
    };
  }

  handOffs(): DeviceHandOff[] {
    return JSON.parse(this.storage.getItem(DEMO_DEVICE_LOG_KEY) ?? '[]') as DeviceHandOff[];
  }

  private record(entry: DeviceHandOff): void {
    this.storage.setItem(DEMO_DEVICE_LOG_KEY, JSON.stringify([...this.handOffs(), entry]));
  }

  async isInstalled(packageName: string): Promise<boolean> {
    return this.setup().installed.includes(packageName);
  }

  async handOff(link: string, mimeType: string, packageName: string | null): Promise<boolean> {
    const url = webLink(link);
    const taken = url !== null && (packageName === null || (await this.isInstalled(packageName)));
    this.record({ kind: 'view', link, mimeType, packageName, taken });
    if (taken) this.open(url);
    return taken;
  }

  async openStorePage(packageName: string): Promise<void> {
    this.record({ kind: 'store', packageName });
  }

  async hasCastSettings(): Promise<boolean> {
    return this.setup().castSettings;
  }

  async openCastSettings(): Promise<void> {
    if (!this.setup().castSettings) throw new Error('this device has no cast settings');
    this.record({ kind: 'castSettings' });
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const { share } = this.setup();
    this.record({ kind: 'share', text, outcome: share === 'unavailable' ? 'failed' : share });
    if (share === 'unavailable') throw new Error('this device cannot share');
    return share;
  }

  async isOnWifi(): Promise<boolean> {
    return this.setup().wifi;
  }
}

let processDeviceApps: DeviceApps | null = null;

/** The device's apps as the build setting chooses them. */
export function deviceAppsInstance(): DeviceApps {
  processDeviceApps ??=
    BuildSettings.deviceApps === 'demo' && typeof sessionStorage !== 'undefined'
      ? new DemoDeviceApps(sessionStorage)
      : webDeviceApps;
  return processDeviceApps;
}

/** Replaces the process-wide device apps (tests). */
export function setDeviceAppsInstance(deviceApps: DeviceApps): void {
  processDeviceApps = deviceApps;
}
