import type { TypeRegistry } from './TypeRegistry';
import { RECORD_TYPE_OFFSET, type StoredDateTime, type TaggedValue, ValueType } from './valueTypes';

const decoder = new TextDecoder();
const SHORT_TEXT = 96;

/** Little-endian byte reader over one frame's content; reading past its end is a range error. */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;
  private end = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Reads `bytes[start, end)` from here on. */
  within(start: number, end: number): this {
    this.position = start;
    this.end = end;
    return this;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private take(count: number): number {
    if (this.end - this.position < count) throw new RangeError('Not enough bytes available.');
    const at = this.position;
    this.position += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readUtf8(length: number): string {
    const at = this.take(length);
    // Short ASCII texts (identifiers, addresses) are most of what boxes hold; building them by hand is several
    // times faster than a decoder call each.
    if (length <= SHORT_TEXT) {
      const codes = new Array<number>(length);
      let ascii = true;
      for (let i = 0; i < length && ascii; i += 1) {
        codes[i] = this.bytes[at + i];
        ascii = codes[i] < 0x80;
      }
      if (ascii) return String.fromCharCode(...codes);
    }
    return decoder.decode(this.bytes.subarray(at, at + length));
  }

  private readDateTime(isUtc: boolean): StoredDateTime {
    return { millisecondsSinceEpoch: Math.trunc(this.readDouble()), isUtc };
  }

  /** One value: its type byte, then its payload. */
  readValue(): TaggedValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.none:
        return { type, value: null };
      case ValueType.integer:
        return { type, value: Math.trunc(this.readDouble()) };
      case ValueType.real:
        return { type, value: this.readDouble() };
      case ValueType.truthValue:
        return { type, value: this.readByte() === 1 };
      case ValueType.text:
        return { type, value: this.readUtf8(this.readUint32()) };
      case ValueType.dateTimeWithoutZone:
        return { type, value: this.readDateTime(false) };
      case ValueType.dateTime: {
        const millisecondsSinceEpoch = Math.trunc(this.readDouble());
        return { type, value: { millisecondsSinceEpoch, isUtc: this.readByte() === 1 } };
      }
      default: {
        const adapter =
          type >= RECORD_TYPE_OFFSET ? this.registry.find(type - RECORD_TYPE_OFFSET) : undefined;
        if (!adapter)
          throw new Error(`Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`);
        return { type, value: adapter.read(this.readFields()) };
      }
    }
  }

  /** A record payload: the field count, then (index, value) pairs, into a table by index. */
  private readFields(): RecordFields {
    const count = this.readByte();
    const fields = new Map<number, TaggedValue>();
    for (let n = 0; n < count; n += 1) {
      const index = this.readByte();
      fields.set(index, this.readValue());
    }
    return new RecordFields(fields);
  }
}

/** The fields of one stored record by index; taking a missing field or one of another type fails the read. */
export class RecordFields {
  constructor(private readonly fields: ReadonlyMap<number, TaggedValue>) {}

  private take(index: number, types: readonly number[], what: string): TaggedValue {
    const field = this.fields.get(index);
    if (!field || !types.includes(field.type))
      throw new TypeError(`Field ${index} is missing or not ${what}.`);
    return field;
  }

  text(index: number): string {
    return this.take(index, [ValueType.text], 'a text').value as string;
  }

  integer(index: number): number {
    return this.take(index, [ValueType.integer], 'an integer').value as number;
  }

  real(index: number): number {
    return this.take(index, [ValueType.real], 'a real number').value as number;
  }

  /** An integer or a real, as it was stored. */
  number(index: number): number {
    return this.take(index, [ValueType.integer, ValueType.real], 'a number').value as number;
  }

  optionalDateTime(index: number): StoredDateTime | null {
    const types = [ValueType.none, ValueType.dateTime, ValueType.dateTimeWithoutZone];
    return this.take(index, types, 'a date-time').value as StoredDateTime | null;
  }
}
