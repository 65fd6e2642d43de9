import type { BinaryWriter } from './BinaryWriter';
import type { RecordFields } from './BinaryReader';

/** Reads and writes one record type; `write` emits the whole value (type byte, count and fields). */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter writes the value. */
  handles(value: unknown): value is T;
  /** Fails when the record could not be read back, so nothing unreadable is ever written. */
  validate(value: T): void;
  write(writer: BinaryWriter, value: T): void;
  read(fields: RecordFields): T;
}

export const MAX_TYPE_ID = 223;

/** The record adapters of a store, by type id. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is not allowed: type ids go from 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.adapters.has(typeId)) throw new Error(`An adapter for type id ${typeId} is already registered.`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  find(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
