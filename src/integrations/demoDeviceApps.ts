import { webLink } from '../utils/webLinks';
import { openInNewTab, type DeviceApps, type ShareOutcome } from './deviceApps';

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
