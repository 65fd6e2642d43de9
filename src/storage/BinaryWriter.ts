/*
 * Builds the bytes that BinaryReader.readValue takes apart: a type byte, then the payload
 * belonging to that type. Writes append at the current length and advance it, so the order of
 * calls is the order of bytes; only setUint32 goes back to bytes already written.
 */
import { RECORD_TYPE_OFFSET, type StoredDateTime, ValueType } from './valueTypes';

const encoder = new TextEncoder();

/** Little-endian byte writer for keys, values and record payloads. */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    // Doubling repeats until the write fits: 250 bytes used plus 600 more turn 256 into 512, then
    // 1024.
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // A DataView stays bound to the buffer it was made on, so growing needs a new one.
    this.view = new DataView(grown.buffer);
  }

  get byteLength(): number {
    return this.length;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length] = byte;
    this.length += 1;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  setUint32(offset: number, value: number): void {
    // Reserves nothing and leaves the length alone, so the four bytes at the offset must have been
    // written before.
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeNoneValue(): void {
    this.writeByte(ValueType.none);
  }

  /** An integer goes out as a double, as the format has it. */
  writeIntegerValue(value: number): void {
    // Checked before the first byte, so a refused value leaves the writer unchanged.
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    this.writeByte(ValueType.integer);
    this.writeDouble(value);
  }

  writeRealValue(value: number): void {
    this.writeByte(ValueType.real);
    this.writeDouble(value);
  }

  writeTruthValue(value: boolean): void {
    this.writeByte(ValueType.truthValue);
    this.writeByte(value ? 1 : 0);
  }

  writeTextValue(value: string): void {
    // The length prefix counts UTF-8 bytes, not characters: "ü" goes out with length 2.
    const bytes = encoder.encode(value);
    this.writeByte(ValueType.text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeDateTimeValue(value: StoredDateTime): void {
    this.writeByte(ValueType.dateTime);
    this.writeDouble(Math.trunc(value.millisecondsSinceEpoch));
    this.writeByte(value.isUtc ? 1 : 0);
  }

  /** The record's type byte, its field count, then each field's index and value in index order. */
  writeRecordHeader(typeId: number, fieldCount: number): void {
    // The sum must stay within 255, since a byte array keeps only the low eight bits.
    this.writeByte(RECORD_TYPE_OFFSET + typeId);
    this.writeByte(fieldCount);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}
