/*
 * Checks which links may be handed to other apps, how the Android intent link is put together, and
 * how the demo device answers and logs. The demo device gets a map-backed storage and a callback
 * in place of opening tabs, so a test sets its setup through storage and reads the outcome from
 * its log.
 */
import { describe, expect, it } from 'vitest';
import { DemoDeviceApps, DEMO_DEVICE_SETUP_KEY, type DemoDeviceStorage } from './demoDeviceApps';
import { webLink } from '../utils/webLinks';
import { androidViewIntent } from './deviceApps';

function memoryStorage(entries: Record<string, string> = {}): DemoDeviceStorage {
  const values = new Map(Object.entries(entries));
  // A missing key must give null, since the demo device falls back to its default setup and an
  // empty log on null.
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

describe('hand-off links', () => {
  it.each([
    ['https://files.example/v/ep%201.mp4?token=a&b=2', 'https://files.example/v/ep%201.mp4?token=a&b=2'],
    ['http://127.0.0.1:8081/video.mp4', 'http://127.0.0.1:8081/video.mp4'],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['/relative/video.mp4', null],
    ['not a link', null],
  ])('%s', (link, expected) => {
    expect(webLink(link)?.href ?? null).toBe(expected);
  });

  // The fragment has to go because the intent's own parameters are written after a #. Kept, the
  // link's package=evil would stand among them. The port stays, as it is part of the host.
  it('builds the intent from the parsed parts, the fragment left out', () => {
    const url = new URL('https://files.example:8443/v/ep.mp4?t=1#Intent;package=evil;end');
    expect(androidViewIntent(url, 'video/*', 'org.videolan.vlc')).toBe(
      'intent://files.example:8443/v/ep.mp4?t=1#Intent;scheme=https;type=video/*;package=org.videolan.vlc;end',
    );
    expect(androidViewIntent(new URL('http://a.example/b'), 'video/*', null)).toBe(
      'intent://a.example/b#Intent;scheme=http;type=video/*;end',
    );
  });
});

describe('the demo device', () => {
  it('takes a link into an installed app or the system choice, logs every hand-off and opens what it takes', async () => {
    const opened: string[] = [];
    // The stored list replaces the default one instead of adding to it, so com.dv.adm, installed
    // by default, is absent here.
    const device = new DemoDeviceApps(
      memoryStorage({ [DEMO_DEVICE_SETUP_KEY]: JSON.stringify({ installed: ['org.videolan.vlc'] }) }),
      (url) => opened.push(url.href),
    );
    expect(await device.handOff('https://files.example/a.mp4', 'video/*', 'org.videolan.vlc')).toBe(true);
    expect(await device.handOff('https://files.example/a.mp4', 'video/*', 'com.dv.adm')).toBe(false);
    expect(await device.handOff('https://files.example/b.mp4', 'video/*', null)).toBe(true);
    // Refused although no app is named: the link is not http or https. The attempt is still
    // logged, with taken false.
    expect(await device.handOff('file:///etc/passwd', 'video/*', null)).toBe(false);
    await device.openStorePage('com.dv.adm');
    expect(device.handOffs().map((entry) => (entry.kind === 'view' ? entry.taken : entry.kind))).toEqual([
      true,
      false,
      true,
      false,
      'store',
    ]);
    expect(opened).toEqual(['https://files.example/a.mp4', 'https://files.example/b.mp4']);
  });

  it('answers as set up: Wi-Fi, cast settings and the share sheet', async () => {
    const storage = memoryStorage();
    const device = new DemoDeviceApps(storage, () => {});
    expect(await device.isOnWifi()).toBe(true);
    expect(await device.hasCastSettings()).toBe(true);
    expect(await device.shareText('hi')).toBe('shared');
    // The setup is read from storage at each call, so the same device answers differently from
    // here on.
    storage.setItem(
      DEMO_DEVICE_SETUP_KEY,
      JSON.stringify({ wifi: false, castSettings: false, share: 'unavailable' }),
    );
    expect(await device.isOnWifi()).toBe(false);
    await expect(device.openCastSettings()).rejects.toThrow();
    await expect(device.shareText('hi')).rejects.toThrow();
    // A failed share is logged before it throws, while openCastSettings throws before it logs.
    // Hence two share entries and no cast entry.
    expect(device.handOffs()).toEqual([
      { kind: 'share', text: 'hi', outcome: 'shared' },
      { kind: 'share', text: 'hi', outcome: 'failed' },
    ]);
  });
});
