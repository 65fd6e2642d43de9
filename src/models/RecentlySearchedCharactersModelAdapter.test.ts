/*
 * Compares the encoded form of a character record with bytes laid out by hand, then decodes it
 * again. The adapter is registered in a registry local to these tests and passed to each call, so
 * no box is opened.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, readFrames } from '../storage/boxFrames';
import { TypeRegistry } from '../storage/TypeRegistry';
import { handFrame, textKey, textValue } from '../test/handFrame';
import { RecentlySearchedCharactersModel } from './RecentlySearchedCharactersModel';
import { RecentlySearchedCharactersModelAdapter } from './RecentlySearchedCharactersModelAdapter';

const registry = new TypeRegistry();
registry.register(RecentlySearchedCharactersModelAdapter);

const character = (favoritesCount: number) =>
  new RecentlySearchedCharactersModel({ characterId: 'c7', name: 'N', favoritesCount, picture: 'p' });

describe('RecentlySearchedCharactersModelAdapter', () => {
  // The type byte is 35 for `typeId` 3, an offset of 32.
  it('writes type 35: text, text, integer, text, and reads it back', () => {
    // 1200 as a little-endian double is 0x4092C00000000000.
    const count = [0, 0, 0, 0, 0, 0xc0, 0x92, 0x40];
    const bytes = encodeFrame('c7', character(1200), false, registry);
    // After type and field count, each field is its index followed by its value. The 1 after index
    // 2 marks an integer, which is still stored as the eight bytes of a double.
    expect([...bytes]).toEqual(
      handFrame(
        ...textKey('c7'),
        ...[35, 4, 0, ...textValue('c7'), 1, ...textValue('N'), 2, 1, ...count, 3, ...textValue('p')],
      ),
    );
    expect(readFrames(bytes, registry).frames[0].value).toEqual(character(1200));
  });

  it('refuses a count that is not an integer', () => {
    expect(() => encodeFrame('c7', character(1.5), false, registry)).toThrow(
      'RecentlySearchedCharactersModel.favoritesCount must be an integer.',
    );
  });

  it('writes a deletion as the key alone', () => {
    // The `true` marks the deletion; the frame then has no type byte and no fields.
    expect([...encodeFrame('c7', null, true, registry)]).toEqual(handFrame(...textKey('c7')));
  });
});
