/*
 * Checks that two stores over one MemoryByteFileSystem share its files and its locks.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from './BoxStore';
import { MemoryByteFileSystem } from './MemoryByteFileSystem';

describe('MemoryByteFileSystem', () => {
  it('keeps box files across stores and makes a second opening wait for the first to close', async () => {
    const files = new MemoryByteFileSystem();
    const first = new BoxStore(files);
    await (await first.openBox<string>('history')).put('k', 'v');
    let secondOpened = false;
    const second = new BoxStore(files);
    const opening = second.openBox<string>('history').then((box) => ((secondOpened = true), box));
    // Gives the second opening time to go through if nothing held it; it stays pending on the
    // lock's promise until first.close releases it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(secondOpened).toBe(false);
    await first.close();
    expect((await opening).get('k')).toBe('v');
    await second.close();
  });
});
