import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../storage/BoxStore';
import type { ByteFileSystem } from '../storage/ByteFile';
import { HiveHelper } from './HiveHelper';

const files: ByteFileSystem = { open: () => Promise.reject(new Error('unused')) };

afterEach(async () => {
  vi.restoreAllMocks();
  await HiveHelper.closeHive();
});

describe('HiveHelper.initializeHive', () => {
  it('registers the adapters 2, 1, 3 once, even when called twice at once', async () => {
    const register = vi.spyOn(BoxStore.prototype, 'registerAdapter');
    await Promise.all([HiveHelper.initializeHive(files), HiveHelper.initializeHive(files)]);
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([2, 1, 3]);
  });
});
