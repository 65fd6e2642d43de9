import { logError } from './consoleLines';

/** A JSON object as decoded from an answer or a stored text; values are checked as they are read. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A value of a JSON answer that breaks the record's rules: a missing required key or a wrong type. */
export class JsonFieldError extends Error {
  override name = 'JsonFieldError';
}

export interface FieldTypes {
  text: string;
  integer: number;
  number: number;
  bool: boolean;
  list: readonly unknown[];
  object: JsonObject;
}

export type FieldKind = keyof FieldTypes;

const KIND_NAMES: Record<FieldKind, string> = {
  text: 'a text',
  integer: 'an integer',
  number: 'a number',
  bool: 'a truth value',
  list: 'a list',
  object: 'an object',
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKind<K extends FieldKind>(value: unknown, kind: K): value is FieldTypes[K] {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    default:
      return isJsonObject(value);
  }
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/** `value` itself when it has the kind; otherwise a `JsonFieldError` naming `what`. */
export function expectKind<K extends FieldKind>(value: unknown, kind: K, what: string): FieldTypes[K] {
  if (hasKind(value, kind)) return value;
  throw new JsonFieldError(`${what} must be ${KIND_NAMES[kind]}, got ${describeValue(value)}`);
}

function ownValue(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A key that must be present with a value of the kind. */
export function requiredField<K extends FieldKind>(json: JsonObject, key: string, kind: K): FieldTypes[K] {
  const value = ownValue(json, key);
  if (value === undefined) throw new JsonFieldError(`"${key}" is required`);
  return expectKind(value, kind, `"${key}"`);
}

/** A key that may be absent or null (giving null); a present value of another kind still fails. */
export function optionalField<K extends FieldKind>(
  json: JsonObject,
  key: string,
  kind: K,
): FieldTypes[K] | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  return expectKind(value, kind, `"${key}"`);
}

/** Every element of a list, each required to have the kind. */
export function listOf<K extends FieldKind>(
  list: readonly unknown[],
  kind: K,
  what: string,
): FieldTypes[K][] {
  return list.map((element, index) => expectKind(element, kind, `${what}[${index}]`));
}

/**
 * Reads each item of a JSON array; an item that is not an object or fails `read` is logged with
 * `prefix` and skipped, so one bad item never costs the whole list.
 */
export function readEachSkippingFailures<T>(
  items: unknown,
  prefix: string,
  read: (json: JsonObject) => T,
): T[] {
  const list = expectKind(items, 'list', 'the items');
  const records: T[] = [];
  for (const [index, item] of list.entries()) {
    try {
      records.push(read(expectKind(item, 'object', `item ${index}`)));
    } catch (error) {
      logError(prefix, error);
    }
  }
  return records;
}

/** Reads each item of a JSON array; the first item that fails makes the whole list fail. */
export function readEachOrFail<T>(items: unknown, what: string, read: (json: JsonObject) => T): T[] {
  return expectKind(items, 'list', what).map((item, index) =>
    read(expectKind(item, 'object', `${what}[${index}]`)),
  );
}

/** A real as it is printed: at least one decimal (8 gives "8.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
