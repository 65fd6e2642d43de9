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
  /** Whether Wi-Fi is among the active connections; true where the device cannot tell. */
  isOnWifi(): Promise<boolean>;
}

/** The Android intent link that views `url` with `mimeType` in `packageName` (or the system's choice). */
export function androidViewIntent(url: URL, mimeType: string, packageName: string | null): string {
  const scheme = url.protocol.slice(0, -1);
  const target = `${url.host}${url.pathname}${url.search}`;
  const parts = [`scheme=${scheme}`, `type=${mimeType}`];
  if (packageName !== null) parts.push(`package=${packageName}`);
  return `intent://${target}#Intent;${parts.join(';')};end`;
}

/** Opens a web address in a new browsing context without an opener. */
export function openInNewTab(url: URL): void {
  const link = document.createElement('a');
  link.href = url.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}
