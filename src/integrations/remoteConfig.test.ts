/*
 * Drives WebRemoteConfig with a fake fetch, an in-memory storage and a clock that moves only when
 * told. Configurations started from one service() call share all three, so a second start() acts
 * as a restart of the app that still finds the earlier fetch in storage. Only the time-out case
 * waits in real time, because its abort signal does not use the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryStorage } from './preferenceStore';
import { WebRemoteConfig } from './remoteConfig';

const HOUR = 3_600_000;
const SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: HOUR };

function service(document: unknown = { anime_zarn_latest_release_version: '2.0.0' }) {
  const storage = new InMemoryStorage();
  let time = 5_000_000;
  // Builds a new Response for each call, since a response body can be read only once.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => Response.json(document));
  const start = () =>
    new WebRemoteConfig({
      url: () => 'http://config.example/remote-config',
      storage: () => storage,
      fetch,
      now: () => time,
    });
  return { fetch, start, advance: (ms: number) => (time += ms) };
}

describe('WebRemoteConfig', () => {
  it('reads nothing before activation, then the fetched text; an undefined parameter is ""', async () => {
    const { start, fetch } = service({ anime_zarn_latest_release_version: '2.0.0', build: 17 });
    const config = start();
    await config.setConfigSettings(SETTINGS);
    expect(config.getString('anime_zarn_latest_release_version')).toBe('');
    await config.fetchAndActivate();
    expect(config.getString('anime_zarn_latest_release_version')).toBe('2.0.0');
    expect(config.getString('build')).toBe('17');
    expect(config.getString('missing')).toBe('');
    // Every object inherits `toString`, so this holds only while getString looks at own properties
    // alone.
    expect(config.getString('toString')).toBe('');
    expect(fetch).toHaveBeenCalledWith('http://config.example/remote-config', expect.anything());
  });

  it('within an hour of the last fetch, also after a new start, activates the values fetched then', async () => {
    const { start, fetch, advance } = service();
    const first = start();
    await first.setConfigSettings(SETTINGS);
    await first.fetchAndActivate();
    // One millisecond short of the interval: 3,599,999 is less than 3,600,000, so the second start
    // takes the stored values without fetching.
    advance(HOUR - 1);
    const second = start();
    await second.setConfigSettings(SETTINGS);
    await second.fetchAndActivate();
    expect(second.getString('anime_zarn_latest_release_version')).toBe('2.0.0');
    expect(fetch).toHaveBeenCalledOnce();
    // The age is now exactly 3,600,000, which is no longer less than the interval, so the next
    // call fetches.
    advance(1);
    await second.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', new Response('down', { status: 503 })],
    ['a body that is not an object', Response.json(['2.0.0'])],
  ])('%s fails the fetch and activates nothing', async (_case, answer) => {
    const { start, fetch } = service();
    // Storage starts empty, so the call does reach fetch. The 503 is refused by its status and the
    // array by the parameter check, both before any values become active.
    fetch.mockResolvedValueOnce(answer);
    const config = start();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('anime_zarn_latest_release_version')).toBe('');
  });

  it('gives up when the service does not answer within the time-out', async () => {
    const { start, fetch } = service();
    // Stays pending until the signal aborts, then rejects with the signal's reason, as a real
    // fetch does.
    fetch.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const config = start();
    await config.setConfigSettings({ fetchTimeoutMs: 20, minimumFetchIntervalMs: HOUR });
    // The wording of the reason comes from the runtime, so the pattern accepts both spellings.
    await expect(config.fetchAndActivate()).rejects.toThrow(/timed out|timeout/i);
  });
});
