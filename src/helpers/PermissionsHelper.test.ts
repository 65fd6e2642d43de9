/*
 * Checks `PermissionsHelper` against replaced device services: a connectivity stub and a
 * `FakeStorageAccess` that counts requests and can be told to fail. Each test installs its own
 * instance before calling the helper, since the instances are module-wide and the clean-up
 * restores only spies. Failures must end in a console line and a usable result, not in a
 * rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityInstance, type ConnectionKind } from '../integrations/connectivity';
import { FakeStorageAccess, setStorageAccessInstance } from '../integrations/storageAccess';
import { IMAGE_MEMORY_CACHE_BYTES, PermissionsHelper } from './PermissionsHelper';

afterEach(() => vi.restoreAllMocks());

describe('checkWifiConnection', () => {
  // Wi-Fi counts even beside a mobile connection, and an unknown kind is taken as Wi-Fi; ethernet
  // is not.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile', 'wifi'], true],
    [['mobile'], false],
    [['ethernet'], false],
    [['none'], false],
    [['unknown'], true],
  ])('active connections %j: Wi-Fi is %s', async (kinds, wifi) => {
    setConnectivityInstance({ activeConnections: async () => kinds });
    expect(await PermissionsHelper.checkWifiConnection()).toBe(wifi);
  });

  // The same answer as for an unknown kind: when the connection cannot be determined, the result
  // is true.
  it('a failing connectivity service counts as Wi-Fi and writes its line', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    setConnectivityInstance({
      activeConnections: async () => {
        throw new Error('no service');
      },
    });
    expect(await PermissionsHelper.checkWifiConnection()).toBe(true);
    expect(log).toHaveBeenCalledWith('error Error: no service');
  });
});

describe('storage permission and picture memory', () => {
  // A permission already granted must not be asked for again.
  it.each([
    [false, 1],
    [true, 0],
  ])('granted %s: asks %d time(s)', async (granted, requests) => {
    const storage = new FakeStorageAccess();
    storage.granted = granted;
    setStorageAccessInstance(storage);
    await PermissionsHelper.requestStoragePermission();
    expect(storage.requests).toBe(requests);
  });

  it('a failure never reaches the caller', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new FakeStorageAccess();
    storage.failure = new Error('denied');
    setStorageAccessInstance(storage);
    await expect(PermissionsHelper.requestStoragePermission()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error in Error: denied');
  });

  // The limit is compared as a byte count: 1024 ** 3 is 1,073,741,824.
  it('records the 1 GiB picture memory limit', () => {
    const storage = new FakeStorageAccess();
    setStorageAccessInstance(storage);
    PermissionsHelper.setRequiredAppCacheSize();
    expect(storage.imageMemoryCacheLimit()).toBe(IMAGE_MEMORY_CACHE_BYTES);
    expect(IMAGE_MEMORY_CACHE_BYTES).toBe(1024 ** 3);
  });
});
