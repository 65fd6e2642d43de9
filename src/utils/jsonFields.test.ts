/*
 * Exercises the JSON readers from single fields up to whole lists. Wrong kinds, missing keys and
 * null are tried on the field readers first; the list readers then apply such a field reader to
 * each item and differ in whether a failure drops the item or the whole list.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  JsonFieldError,
  type FieldKind,
  listOf,
  optionalField,
  readEachOrFail,
  readEachSkippingFailures,
  realText,
  requiredField,
} from './jsonFields';

describe('field reader', () => {
  it.each<[FieldKind, unknown, boolean]>([
    ['text', 'a', true],
    ['text', 1, false],
    ['integer', 3, true],
    ['integer', 3.5, false],
    ['integer', '3', false],
    ['number', 3.5, true],
    ['number', true, false],
    ['bool', false, true],
    ['bool', 0, false],
    ['list', [], true],
    ['list', {}, false],
    ['object', {}, true],
    ['object', [], false],
  ])('%s accepts %j: %s', (kind, value, accepted) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => requiredField({ k: value }, 'k', kind);
    if (accepted) expect(read()).toEqual(value);
    else expect(read).toThrow(JsonFieldError);
  });

  it('tells required, optional and wrongly typed keys apart', () => {
    expect(() => requiredField({}, 'k', 'text')).toThrow(JsonFieldError);
    expect(() => requiredField({ k: null }, 'k', 'text')).toThrow(JsonFieldError);
    expect(optionalField({}, 'k', 'text')).toBeNull();
    expect(optionalField({ k: null }, 'k', 'text')).toBeNull();
    expect(() => optionalField({ k: 5 }, 'k', 'text')).toThrow(JsonFieldError);
  });

  it('reads only own keys, never inherited ones', () => {
    // `toString` is inherited from `Object.prototype`, so a plain lookup would find a function and
    // fail it as a wrong kind. The own-key check makes it count as absent, hence null here and a
    // "required" error for `constructor` below.
    expect(optionalField({}, 'toString', 'text')).toBeNull();
    expect(() => requiredField({}, 'constructor', 'object')).toThrow(JsonFieldError);
  });

  it('checks every element of a list', () => {
    expect(listOf(['a', 'b'], 'text', 'genres')).toEqual(['a', 'b']);
    // A text given to `toThrow` needs only to occur in the message; the index counts from 0, so
    // the second element is `genres[1]`.
    expect(() => listOf(['a', 2], 'text', 'genres')).toThrow('genres[1]');
  });
});

describe('list readers', () => {
  const readName = (json: Readonly<Record<string, unknown>>) => requiredField(json, 'name', 'text');

  it('skip and log a bad item, keeping the order of the rest', () => {
    // The spy keeps the expected errors out of the test output and records them for the check
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const names = readEachSkippingFailures(
      [{ name: 'a' }, { name: 1 }, 'x', { name: 'b' }],
      'error in X ',
      readName,
    );
    expect(names).toEqual(['a', 'b']);
    // The two items fail at different stages: `{ name: 1 }` is an object, so `readName` rejects
    // its field, while `'x'` is rejected before `readName` is called, and only that message
    // carries the item's index.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'error in X JsonFieldError: "name" must be a text, got number 1',
      'error in X JsonFieldError: item 2 must be an object, got string "x"',
    ]);
    log.mockRestore();
  });

  it('fail as a whole when told to', () => {
    expect(readEachOrFail([{ name: 'a' }], 'items', readName)).toEqual(['a']);
    expect(() => readEachOrFail([{ name: 'a' }, {}], 'items', readName)).toThrow(JsonFieldError);
    expect(() => readEachOrFail({}, 'items', readName)).toThrow(JsonFieldError);
  });
});

it.each([
  [8, '8.0'],
  [0, '0.0'],
  [7.25, '7.25'],
  [-3, '-3.0'],
])('prints the real %d as %s', (value, text) => {
  expect(realText(value)).toBe(text);
});
