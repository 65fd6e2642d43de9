import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { type BoxKey, MAX_TEXT_KEY_BYTES } from './boxKeys';
import { crc32 } from './crc32';
import type { TypeRegistry } from './TypeRegistry';
import type { StoredDateTime } from './valueTypes';

const KEY_INTEGER = 0;
const KEY_TEXT = 1;
/** Length field and checksum. */
const FRAME_OVERHEAD = 8;

const encoder = new TextEncoder();

/** One frame read from a box file; a deletion frame has no value. */
export interface Frame {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly value: unknown;
  readonly offset: number;
  readonly length: number;
}

function isStoredDateTime(value: object): value is StoredDateTime {
  return 'millisecondsSinceEpoch' in value && 'isUtc' in value;
}

function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer keys go from 0 to 4294967295, not ${key}.`);
    }
    writer.writeByte(KEY_INTEGER);
    writer.writeUint32(key);
    return;
  }
  const bytes = encoder.encode(key);
  if (bytes.length > MAX_TEXT_KEY_BYTES) {
    throw new RangeError(
      `A text key takes at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes, this one ${bytes.length}.`,
    );
  }
  writer.writeByte(KEY_TEXT);
  writer.writeByte(bytes.length);
  writer.writeBytes(bytes);
}

function writeValue(writer: BinaryWriter, value: unknown, registry: TypeRegistry): void {
  if (value === null) return writer.writeNoneValue();
  if (typeof value === 'string') return writer.writeTextValue(value);
  if (typeof value === 'boolean') return writer.writeTruthValue(value);
  if (typeof value === 'number') {
    return Number.isInteger(value) ? writer.writeIntegerValue(value) : writer.writeRealValue(value);
  }
  const adapter = registry.adapterFor(value);
  if (adapter) {
    adapter.validate(value);
    return adapter.write(writer, value);
  }
  if (typeof value === 'object' && isStoredDateTime(value)) return writer.writeDateTimeValue(value);
  throw new TypeError('Cannot write a value of this type: no adapter is registered for it.');
}

/**
 * The bytes of one frame: length, key, value (none for a deletion), CRC-32 of all before it.
 * Fails on a key or value the format cannot hold, before anything is written.
 */
export function encodeFrame(
  key: BoxKey,
  value: unknown,
  deleted: boolean,
  registry: TypeRegistry,
): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeUint32(0);
  writeKey(writer, key);
  if (!deleted) writeValue(writer, value, registry);
  writer.writeUint32(0);
  const bytes = writer.toBytes();
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/**
 * Walks the frames of a box file from its start and stops at the first frame that is cut short or fails its
 * checksum; `validLength` is where that frame starts (the file's length when all are sound). A sound frame
 * whose content cannot be decoded is not damage but an error, and fails the walk.
 */
export function readFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
): { frames: Frame[]; validLength: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, registry);
  const frames: Frame[] = [];
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || bytes.length - offset < length) break;
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) break;
    reader.within(offset + 4, checksumAt);
    const key = readKey(reader);
    const deleted = reader.remaining === 0;
    const value = deleted ? null : reader.readValue().value;
    frames.push({ key, deleted, value, offset, length });
    offset += length;
  }
  return { frames, validLength: offset };
}

function readKey(reader: BinaryReader): BoxKey {
  const type = reader.readByte();
  if (type === KEY_INTEGER) return reader.readUint32();
  if (type === KEY_TEXT) return reader.readUtf8(reader.readByte());
  throw new Error('Unsupported key type. Frame might be corrupted.');
}
