/** Type bytes of the values a box holds; a record's type byte is its adapter's type id plus `RECORD_TYPE_OFFSET`. */
export const ValueType = {
  none: 0,
  integer: 1,
  real: 2,
  truthValue: 3,
  text: 4,
  dateTimeWithoutZone: 16,
  dateTime: 18,
} as const;

export const RECORD_TYPE_OFFSET = 32;

/** A date-time as the box stores it: milliseconds since the epoch and whether it is in UTC. */
export interface StoredDateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

/** A value read back with the type byte it was stored under, so record readers can check field types. */
export interface TaggedValue {
  readonly type: number;
  readonly value: unknown;
}
