/*
 * Exercises Box over real files in a temporary directory made anew for each test. Expected file
 * contents are put together with encodeFrame, the encoder the box itself uses, so the checks show
 * which frames are in the file and in what order rather than how a frame is laid out. Opening a
 * box takes its lock, so a test closes its box before entriesOnDisk opens the same one again. The
 * damage tests write broken bytes straight to the data path before opening.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from './Box';
import type { ByteFile } from './ByteFile';
import { encodeFrame } from './boxFrames';
import { NodeByteFileSystem } from './NodeByteFileSystem';
import { TypeRegistry } from './TypeRegistry';

let directory: string;
let files: NodeByteFileSystem;
const registry = new TypeRegistry();
const dataPath = () => join(directory, 'history.box');
/**
 * A null value stands for a deletion, so frame('a', null) is the frame that delete appends.
 */
const frame = (key: string | number, value: string | null) =>
  encodeFrame(key, value, value === null, registry);
const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

async function openBox(): Promise<Box<string>> {
  return Box.open<string>('history', await files.open('history'), registry);
}

/** Opens, reads the entries in key order, closes. */
async function entriesOnDisk(): Promise<[string | number, string][]> {
  const box = await openBox();
  const entries = box.keys().map((key): [string | number, string] => [key, box.get(key)!]);
  await box.close();
  return entries;
}

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'box-'));
  files = new NodeByteFileSystem(directory);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(directory, { recursive: true, force: true });
});

describe('a box', () => {
  it('keeps its records across a reopen, in key order', async () => {
    const box = await openBox();
    await box.put('b1', 'first');
    await box.put('a9', 'second');
    await box.put('a', 'prefix');
    await box.put(7, 'integer');
    await box.put('b1', 'replaced');
    await box.delete('a');
    await box.delete('absent');
    await box.close();
    expect(await entriesOnDisk()).toEqual([
      [7, 'integer'],
      ['a9', 'second'],
      ['b1', 'replaced'],
    ]);
    // Six frames remain: four first puts, the replacement and the deletion of "a". Deleting an
    // absent key writes nothing, and three dead frames are far too few for a compaction.
    expect((await readFile(dataPath())).length).toBe(
      concat(frame('b1', 'first'), frame('a9', 'second'), frame('a', 'prefix'), frame(7, 'integer')).length +
        frame('b1', 'replaced').length +
        frame('a', null).length,
    );
  });

  it('runs writes that are not awaited in the order issued', async () => {
    const box = await openBox();
    // Each call takes its place in the queue before it returns, so putIfAbsent runs after "two" is
    // stored, gives false and writes no frame.
    const writes = [box.put('k', 'one'), box.delete('k'), box.put('k', 'two'), box.putIfAbsent('k', 'three')];
    expect(await Promise.all(writes)).toEqual([undefined, undefined, undefined, false]);
    expect(box.get('k')).toBe('two');
    await box.close();
    expect(await readFile(dataPath())).toEqual(
      Buffer.from(concat(frame('k', 'one'), frame('k', null), frame('k', 'two'))),
    );
  });

  it('refuses a key over 255 UTF-8 bytes before writing anything', async () => {
    const box = await openBox();
    await box.put('kept', 'x');
    // "ü" takes two bytes in UTF-8, so 128 of them make 256, one over the limit.
    await expect(box.put('ü'.repeat(128), 'y')).rejects.toThrow(RangeError);
    await box.close();
    expect((await stat(dataPath())).size).toBe(frame('kept', 'x').length);
  });

  it('leaves the file at its last good frame and the keys unchanged when a write fails', async () => {
    const file = await files.open('history');
    const failing: ByteFile = {
      ...file,
      // Spreading the file copies its own fields but not the methods on its prototype, so each
      // method is passed on by hand.
      readAll: () => file.readAll(),
      truncate: (length) => file.truncate(length),
      flush: () => file.flush(),
      close: () => file.close(),
      replace: (bytes) => file.replace(bytes),
      append: async (bytes) => {
        // The frame of "short" has 21 bytes and passes; the long text alone has 27, so its frame
        // goes over 30 and stops after 10 bytes, which the box must cut off again.
        if (bytes.length > 30) {
          await file.append(bytes.subarray(0, 10));
          throw new Error('disk full');
        }
        await file.append(bytes);
      },
    };
    const box = await Box.open<string>('history', failing, registry);
    await box.put('a', 'short');
    await expect(box.put('a', 'a value long enough to fail')).rejects.toThrow('disk full');
    expect(box.get('a')).toBe('short');
    await box.put('b', 'next');
    await box.close();
    expect(await readFile(dataPath())).toEqual(Buffer.from(concat(frame('a', 'short'), frame('b', 'next'))));
  });

  it('compacts on the 62nd put of one key, keeping the live frames in file order', async () => {
    const box = await openBox();
    await box.put('z', 'first');
    for (let n = 1; n <= 61; n += 1) await box.put('k', `v${n}`);
    // These are 62 frames with 2 live keys, so 60 are dead, and compaction needs more than 60. The
    // next put makes it 61.
    const written = [frame('z', 'first'), ...Array.from({ length: 61 }, (_, n) => frame('k', `v${n + 1}`))];
    expect(await readFile(dataPath())).toEqual(Buffer.from(concat(...written)));
    await box.put('k', 'v62');
    expect(await readFile(dataPath())).toEqual(Buffer.from(concat(frame('z', 'first'), frame('k', 'v62'))));
    // Reading "moved" back shows that writes after a compaction reach the file that took the old
    // one's place.
    await box.put('z', 'moved');
    await box.close();
    expect(await entriesOnDisk()).toEqual([
      ['k', 'v62'],
      ['z', 'moved'],
    ]);
  });

  it('rebuilds its dead-frame count on opening', async () => {
    // Of these 61 frames 60 are dead. One more put makes 61 and compacts only if loading counted
    // every frame, not just the live one.
    await writeFile(dataPath(), concat(...Array.from({ length: 61 }, (_, n) => frame('k', `v${n}`))));
    const box = await openBox();
    await box.put('k', 'last');
    await box.close();
    expect(await readFile(dataPath())).toEqual(Buffer.from(frame('k', 'last')));
  });

  it('empties its file on clear', async () => {
    const box = await openBox();
    await box.put('a', 'x');
    await box.clear();
    expect(box.length).toBe(0);
    await box.close();
    expect((await stat(dataPath())).size).toBe(0);
  });
});

describe('opening a damaged box', () => {
  const earlier = Array.from({ length: 30 }, (_, n) => frame(`id${n}`, `record ${n}`));
  const sound = concat(...earlier);
  const last = frame('id99', 'the last record');

  it('recovers every earlier entry from a last frame cut at any byte', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Cuts run from 1 to one byte short of the whole frame; 0 or the full length would leave a
    // sound file with nothing to recover and no log line.
    for (let cut = 1; cut < last.length; cut += 1) {
      await writeFile(dataPath(), concat(sound, last.subarray(0, cut)));
      const entries = await entriesOnDisk();
      expect(entries.length).toBe(30);
      expect((await stat(dataPath())).size).toBe(sound.length);
    }
    expect(log).toHaveBeenCalledTimes(last.length - 1);
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it('hides a frame with a wrong checksum and every frame after it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = frame('id10', 'changed');
    // Flipping the last checksum byte keeps the frame's length right, so only the checksum gives
    // it away.
    broken[broken.length - 1] ^= 0xff;
    await writeFile(dataPath(), concat(...earlier.slice(0, 10), broken, ...earlier.slice(11)));
    expect((await entriesOnDisk()).map(([key]) => key)).toEqual(earlier.slice(0, 10).map((_, n) => `id${n}`));
  });

  it('keeps the recovered entries and a new write after a reopen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeFile(dataPath(), concat(sound, last.subarray(0, 9)));
    const box = await openBox();
    await box.put('new', 'after recovery');
    await box.close();
    const entries = await entriesOnDisk();
    expect(entries.length).toBe(31);
    expect(entries).toContainEqual(['new', 'after recovery']);
    expect(await readFile(dataPath())).toEqual(Buffer.from(concat(sound, frame('new', 'after recovery'))));
  });

  it('fails on a sound frame it cannot decode, and releases the lock', async () => {
    const unknownType = encodeFrame('k', 1.5, false, registry);
    // Index 7 is the value's type byte, after four length bytes, the key's type, its length and
    // "k".
    unknownType[7] = 40;
    // The checksum is made to match again, or the frame would be cut off as damage instead of
    // failing to decode.
    new DataView(unknownType.buffer).setUint32(
      unknownType.length - 4,
      zlibCrc32(unknownType.subarray(0, -4)),
      true,
    );
    await writeFile(dataPath(), concat(sound, unknownType));
    await expect(openBox()).rejects.toThrow('Cannot read, unknown typeId: 40.');
    // Opening again succeeds only because the failed opening closed the file, which removes the
    // lock.
    await writeFile(dataPath(), sound);
    expect((await entriesOnDisk()).length).toBe(30);
  });
});

describe('the Node lock', () => {
  it('keeps a second opening out while the box is open', async () => {
    const box = await openBox();
    // The second attempt fails on the existing lock file instead of waiting for it.
    await expect(files.open('history')).rejects.toThrow('The box history is open elsewhere.');
    await box.close();
    await (await files.open('history')).close();
  });
});
