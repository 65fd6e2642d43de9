import { BuildSettings } from '../configs/buildSettings';
import { webLink } from '../utils/webLinks';
import { connectivityInstance } from './connectivity';
import { androidViewIntent, openInNewTab, type DeviceApps, type ShareOutcome } from './deviceApps';

function isAndroidBrowser(): boolean {
  return typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);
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
