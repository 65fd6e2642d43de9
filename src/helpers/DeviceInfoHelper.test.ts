/*
 * Checks the device helper against fake preference stores, a fake remote configuration and
 * replaceable package information, set up again before each test. It covers the grid divisors,
 * storing the remote version and comparing it with the installed one, and the order in which local
 * data is cleared. Restoring the spies after each test keeps a silenced console or a replaced
 * model method from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../configs/buildSettings';
import { builtPackageInfo, setPackageInfoInstance } from '../integrations/packageInfo';
import { FakeRemoteConfig, setRemoteConfigInstance } from '../integrations/remoteConfig';
import { RecentlySearchedAnimeModel } from '../models/RecentlySearchedAnimeModel';
import { RecentlySearchedCharactersModel } from '../models/RecentlySearchedCharactersModel';
import { RecentlyWatchedAnimeModel } from '../models/RecentlyWatchedAnimeModel';
import { installFakeStores } from '../test/stores';
import { CustomCacheManager } from './CustomCacheManager';
import { DeviceInfoHelper, LATEST_RELEASE_VERSION_KEY } from './DeviceInfoHelper';
import { PreferenceKeys, UserPreferencesHelper } from './UserPreferencesHelper';

let remoteConfig: FakeRemoteConfig;
let stores: ReturnType<typeof installFakeStores>;

beforeEach(() => {
  stores = installFakeStores();
  remoteConfig = new FakeRemoteConfig();
  setRemoteConfigInstance(remoteConfig);
  // The comparison tests install their own package information, which restoreAllMocks does not
  // undo, so the built one is put back here.
  setPackageInfoInstance(builtPackageInfo);
});

afterEach(() => vi.restoreAllMocks());

/**
 * fetchAndStoreRemoteVersion starts the preference write without awaiting it; this gives the write
 * a turn to finish before the test reads the value.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getWidthFactor', () => {
  // Each limit belongs to the wider class: 599.9 still divides by 3, while 600 already divides by
  // 5.
  it.each([
    [320, 3],
    [599.9, 3],
    [600, 5],
    [899, 5],
    [900, 6],
    [1199, 6],
    [1200, 7.5],
    [1600, 7.5],
  ])('a screen %d wide divides by %d', (width, factor) => {
    expect(DeviceInfoHelper.getWidthFactor(width)).toBe(factor);
  });
});

describe('versions', () => {
  it('the installed version is the package version', async () => {
    expect(await DeviceInfoHelper.getCurrentVersion()).toBe(BuildSettings.appVersion);
  });

  it('stores the remote latest version, fetched with a 60-second time-out at most once an hour', async () => {
    remoteConfig.values = { [LATEST_RELEASE_VERSION_KEY]: '9.9.9' };
    await DeviceInfoHelper.fetchAndStoreRemoteVersion();
    await settle();
    // The interval is 60 times 60,000 ms, which makes 3,600,000 ms or one hour.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect(await UserPreferencesHelper.getAppCurrentVersion()).toBe('9.9.9');
    expect(await DeviceInfoHelper.checkAppVersionHasChanged()).toBe(true);
  });

  it('an undefined parameter stores the empty text, so the version counts as changed', async () => {
    // Starts with stored and installed versions equal, so the change reported at the end can come
    // only from the empty text written over it.
    await UserPreferencesHelper.setAppCurrentVersion(BuildSettings.appVersion);
    await DeviceInfoHelper.fetchAndStoreRemoteVersion();
    await settle();
    expect(await UserPreferencesHelper.getAppCurrentVersion()).toBe('');
    expect(await DeviceInfoHelper.checkAppVersionHasChanged()).toBe(true);
  });

  it('a failed fetch stores nothing and writes its console line', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await UserPreferencesHelper.setAppCurrentVersion('1.0.0');
    remoteConfig.failure = new Error('fetch timed out');
    // No settling is needed here: the failure is caught inside the awaited call, before the
    // preference write is reached, so the line is out and "1.0.0" is untouched when it returns.
    await DeviceInfoHelper.fetchAndStoreRemoteVersion();
    expect(log).toHaveBeenCalledWith('error in fetchAndStoreRemoteVersion Error: fetch timed out');
    expect(await UserPreferencesHelper.getAppCurrentVersion()).toBe('1.0.0');
  });

  // Both sides use null for a missing version and are compared strictly, so null against null is
  // unchanged while null against "1.0.0" is changed.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.0', null, true],
    [null, '1.0.0', true],
    [null, null, false],
  ])('installed %j and stored %j: changed is %s', async (installed, stored, changed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setPackageInfoInstance({
      version: async () => {
        // getCurrentVersion catches this and answers null, so the comparison still takes place
        // instead of ending in the outer catch, which would answer false.
        if (installed === null) throw new Error('no package information');
        return installed;
      },
    });
    if (stored !== null) await UserPreferencesHelper.setAppCurrentVersion(stored);
    expect(await DeviceInfoHelper.checkAppVersionHasChanged()).toBe(changed);
  });

  it('a preference store that cannot be read counts as unchanged', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stores.storage.items.set(PreferenceKeys.currentAppVersion, '"0.1.0"');
    // The expected false comes from the catch of the check. A read that merely found nothing would
    // give null, differ from the installed version and count as changed.
    stores.storage.failing = true;
    expect(await DeviceInfoHelper.checkAppVersionHasChanged()).toBe(false);
  });
});

describe('clearAppCache', () => {
  it('empties the picture cache, then the visited-anime, visited-character and watch histories', async () => {
    const order: string[] = [];
    // The void operator makes each step resolve to undefined instead of the new array length that
    // push returns, matching the Promise<void> methods it replaces.
    const step = (name: string) => async () => void order.push(name);
    // `instance` is a static getter, so the spy replaces its get access and the browser-backed
    // manager is not built. Only emptyCache is supplied, because clearAppCache uses nothing else
    // of it.
    vi.spyOn(CustomCacheManager, 'instance', 'get').mockReturnValue({
      emptyCache: step('pictures'),
    } as unknown as CustomCacheManager);
    vi.spyOn(RecentlySearchedAnimeModel, 'clearAllRecentlySearchedAnime').mockImplementation(step('anime'));
    vi.spyOn(RecentlySearchedCharactersModel, 'clearAllRecentlyViewedCharacters').mockImplementation(
      step('characters'),
    );
    vi.spyOn(RecentlyWatchedAnimeModel, 'clearAllRecentlySearchedAnime').mockImplementation(step('watched'));
    await DeviceInfoHelper.clearAppCache();
    // clearAppCache awaits each step before the next, so this order is a real sequence, and a step
    // that rejected would keep the later ones from running.
    expect(order).toEqual(['pictures', 'anime', 'characters', 'watched']);
  });
});
