/*
 * Runs BoxStore over real files in a temporary directory, with a new store for each test. The
 * cases turn on the store's map of opening promises: concurrent uses share one, a failed one is
 * dropped, and clearing keeps an open box's object.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from './BoxStore';
import { NodeByteFileSystem } from './NodeByteFileSystem';

let directory: string;
let files: NodeByteFileSystem;
let store: BoxStore;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'box-store-'));
  files = new NodeByteFileSystem(directory);
  store = new BoxStore(files);
});

afterEach(async () => {
  await store.close();
  await rm(directory, { recursive: true, force: true });
});

/** A sound frame under the key "k" whose value has the type byte 40, which no adapter reads. */
const unreadable = (() => {
  // Length 12 including the checksum, key type 1, key length 1, 0x6b for "k", type byte 40, then
  // room for the checksum.
  const frame = Uint8Array.from([12, 0, 0, 0, 1, 1, 0x6b, 40, 0, 0, 0, 0]);
  new DataView(frame.buffer).setUint32(8, zlibCrc32(frame.subarray(0, 8)), true);
  return frame;
})();

describe('BoxStore', () => {
  it('opens a box once when two first uses race', async () => {
    const open = vi.spyOn(files, 'open');
    const [first, second] = await Promise.all([store.openBox('history'), store.openBox('history')]);
    expect(first).toBe(second);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed opening, and clears a box that fails to open', async () => {
    await writeFile(join(directory, 'history.box'), unreadable);
    await expect(store.openBox('history')).rejects.toThrow('Cannot read, unknown typeId: 40.');
    // The same message again, not one about the lock, shows that the first failure released the
    // file.
    await expect(store.openBox('history')).rejects.toThrow('Cannot read, unknown typeId: 40.');
    // Opening fails once more inside clearBox, which then truncates the file before loading the
    // box from it.
    await store.clearBox('history');
    expect((await stat(join(directory, 'history.box'))).size).toBe(0);
    const box = await store.openBox<string>('history');
    await box.put('k', 'v');
    expect(box.get('k')).toBe('v');
  });

  it('clears an open box in place', async () => {
    const box = await store.openBox<string>('history');
    await box.put('k', 'v');
    await store.clearBox('history');
    expect(await store.openBox('history')).toBe(box);
    expect(box.length).toBe(0);
  });
});
