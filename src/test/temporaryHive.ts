import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { HiveHelper } from '../helpers/HiveHelper';
import { NodeByteFileSystem } from '../storage/NodeByteFileSystem';

/** Each test gets the history store over a fresh directory; `reopen` closes every box and opens the store again. */
export function withTemporaryHive(): { directory: () => string; reopen: () => Promise<void> } {
  let directory = '';
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'hive-'));
    await HiveHelper.initializeHive(new NodeByteFileSystem(directory));
  });
  afterEach(async () => {
    await HiveHelper.closeHive();
    await rm(directory, { recursive: true, force: true });
  });
  return {
    directory: () => directory,
    reopen: async () => {
      await HiveHelper.closeHive();
      await HiveHelper.initializeHive(new NodeByteFileSystem(directory));
    },
  };
}
