/*
 * Pins the byte layout of box frames in both directions: encoded values are compared with byte
 * lists written out here, and such lists are fed to the reader. The expected frames get their
 * length and checksum from `handFrame`, which uses zlib, so a mistake shared by the encoder and
 * the reader cannot cancel itself out. One small record adapter serves both directions. The
 * reading tests separate damage, which ends the walk quietly, from a sound frame with undecodable
 * content, which throws.
 */
import { describe, expect, it } from 'vitest';
import { type RecordFields } from './BinaryReader';
import { encodeFrame, readFrames } from './boxFrames';
import { handFrame } from '../test/handFrame';
import { type TypeAdapter, TypeRegistry } from './TypeRegistry';

const textKeyAb = [1, 2, 0x61, 0x62];
/**
 * Eight bytes in the machine's own byte order; on a little-endian machine 3 becomes 0, 0, 0, 0, 0,
 * 0, 8, 64.
 */
const double = (value: number) => [...new Uint8Array(Float64Array.of(value).buffer)];

interface Pair {
  name: string;
  count: number;
}

const pairAdapter: TypeAdapter<Pair> = {
  typeId: 7,
  // Adapters are asked before the built-in date-time check, so this test must not match a stored
  // date-time; requiring `count` keeps the two apart.
  handles: (value): value is Pair => typeof value === 'object' && value !== null && 'count' in value,
  validate: (pair) => {
    if (!Number.isInteger(pair.count)) throw new TypeError('count must be an integer');
  },
  // Each field is its number followed by a tagged value, and the header's 2 must equal the number
  // of fields written. Type id 7 appears in the file as 7 + 32 = 39.
  write: (writer, pair) => {
    writer.writeRecordHeader(7, 2);
    writer.writeByte(0);
    writer.writeTextValue(pair.name);
    writer.writeByte(1);
    writer.writeIntegerValue(pair.count);
  },
  // Fields are fetched by number, so their order in the file does not matter; the reading test
  // stores field 1 before field 0.
  read: (fields: RecordFields) => ({ name: fields.text(0), count: fields.integer(1) }),
};

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(pairAdapter);
  return types;
}

describe('frame encoding', () => {
  it.each([
    ['none', null, [0]],
    ['an integer, as a double', 3, [1, ...double(3)]],
    ['a real', 2.5, [2, ...double(2.5)]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['a text, length in UTF-8 bytes', 'é', [4, 2, 0, 0, 0, 0xc3, 0xa9]],
    ['a UTC date-time', { millisecondsSinceEpoch: 1000, isUtc: true }, [18, ...double(1000), 1]],
    ['a local date-time', { millisecondsSinceEpoch: -5, isUtc: false }, [18, ...double(-5), 0]],
    ['a record', { name: 'x', count: 2 }, [39, 2, 0, 4, 1, 0, 0, 0, 0x78, 1, 1, ...double(2)]],
  ])('writes %s under a text key', (_name, value, valueBytes) => {
    expect([...encodeFrame('ab', value, false, registry())]).toEqual(handFrame(...textKeyAb, ...valueBytes));
  });

  it('writes a deletion as the key alone, and an integer key as 4 bytes', () => {
    // A deletion differs from a stored null only by the missing value: this frame takes 12 bytes,
    // while null under the same key adds a type byte 0 and takes 13.
    expect([...encodeFrame('ab', null, true, registry())]).toEqual(handFrame(...textKeyAb));
    expect([...encodeFrame(0x01020304, null, true, registry())]).toEqual(handFrame(0, 4, 3, 2, 1));
  });

  it('refuses keys the format cannot hold and records that would not read back', () => {
    const types = registry();
    expect(() => encodeFrame('a'.repeat(255), null, false, types)).not.toThrow();
    // The limit counts UTF-8 bytes, not characters: 128 times "é" is 256 bytes, one too many.
    expect(() => encodeFrame('é'.repeat(128), null, false, types)).toThrow(RangeError);
    expect(() => encodeFrame(-1, null, false, types)).toThrow(RangeError);
    expect(() => encodeFrame(2 ** 32, null, false, types)).toThrow(RangeError);
    expect(() => encodeFrame('k', { name: 'x', count: 1.5 }, false, types)).toThrow(
      'count must be an integer',
    );
  });
});

describe('frame reading', () => {
  const read = (...bytes: number[]) => readFrames(Uint8Array.from(bytes), registry());

  it('reads back every value type, type 16 as a local date-time, and deletions', () => {
    // The second frame holds -7.9 under the integer type and must read as -7, cut towards zero.
    // The third has the same key and no value, so it is a deletion.
    const { frames, validLength } = read(
      ...handFrame(...textKeyAb, 16, ...double(42)),
      ...handFrame(0, 9, 0, 0, 0, 1, ...double(-7.9)),
      ...handFrame(0, 9, 0, 0, 0),
      ...handFrame(...textKeyAb, 4, 3, 0, 0, 0, 0x61, 0xc3, 0xa9),
      ...handFrame(1, 1, 0x6b, 39, 2, 1, 1, ...double(5), 0, 4, 0, 0, 0, 0),
    );
    expect(frames.map(({ key, deleted, value }) => ({ key, deleted, value }))).toEqual([
      { key: 'ab', deleted: false, value: { millisecondsSinceEpoch: 42, isUtc: false } },
      { key: 9, deleted: false, value: -7 },
      { key: 9, deleted: true, value: null },
      { key: 'ab', deleted: false, value: 'aé' },
      { key: 'k', deleted: false, value: { name: '', count: 5 } },
    ]);
    expect(validLength).toBe(frames.reduce((sum, frame) => sum + frame.length, 0));
  });

  it.each([
    ['fewer than 4 bytes left', [1, 0, 0]],
    ['a length below 8', [7, 0, 0, 0, 0, 0, 0, 0]],
    ['a frame longer than the file', handFrame(...textKeyAb, 0).slice(0, -1)],
    ['a wrong checksum', handFrame(...textKeyAb, 0).map((byte, i) => (i === 6 ? byte ^ 1 : byte))],
  ])('stops at %s', (_name, tail) => {
    const good = handFrame(...textKeyAb, 3, 1);
    // The sound frame after the tail must not turn up, because reading does not search for a new
    // start beyond damage. `validLength` stays at 14, the end of the first frame.
    const { frames, validLength } = read(...good, ...tail, ...handFrame(...textKeyAb, 0));
    expect(frames.map((frame) => frame.value)).toEqual([true]);
    expect(validLength).toBe(good.length);
  });

  // All these frames carry a correct length and checksum, so the failure comes from decoding their
  // content. Type byte 40 would belong to adapter id 8, yet the message names the byte as read.
  it.each([
    ['a key type other than 0 and 1', handFrame(2, 0), 'Unsupported key type. Frame might be corrupted.'],
    [
      'a type byte without an adapter, named as read',
      handFrame(...textKeyAb, 40),
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ],
    ['a built-in type byte the store lacks', handFrame(...textKeyAb, 5), 'Cannot read, unknown typeId: 5.'],
    [
      'a value that runs past its frame',
      handFrame(...textKeyAb, 4, 9, 0, 0, 0, 0x61),
      'Not enough bytes available.',
    ],
    ['a key that runs past its frame', handFrame(1, 3, 0x61), 'Not enough bytes available.'],
    [
      'a record field of another type',
      handFrame(...textKeyAb, 39, 2, 0, 3, 1, 1, 1, ...double(1)),
      'Field 0',
    ],
    ['a record field missing', handFrame(...textKeyAb, 39, 1, 0, 4, 0, 0, 0, 0), 'Field 1'],
  ])('fails on %s', (_name, frame, message) => {
    // A string given to `toThrow` needs only to occur in the message, so "Field 0" is enough.
    expect(() => read(...frame)).toThrow(message);
  });

  it('uses the range error for a run past the frame', () => {
    expect(() => read(...handFrame(...textKeyAb, 2, 0, 0))).toThrow(RangeError);
  });
});

describe('type registry', () => {
  it('takes ids 0 to 223 once each', () => {
    const types = new TypeRegistry();
    types.register({ ...pairAdapter, typeId: 0 });
    // 223 is the highest id because a record's type byte is its id plus 32, and 223 + 32 = 255
    // just fits in one byte.
    types.register({ ...pairAdapter, typeId: 223 });
    expect(() => types.register({ ...pairAdapter, typeId: 0 })).toThrow('already registered');
    expect(() => types.register({ ...pairAdapter, typeId: 224 })).toThrow(RangeError);
    expect(() => types.register({ ...pairAdapter, typeId: -1 })).toThrow(RangeError);
  });
});
