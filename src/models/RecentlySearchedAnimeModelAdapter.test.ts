/*
 * Pins the stored byte layout of a visited anime, then decodes the same bytes to show that nothing
 * is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, readFrames } from '../storage/boxFrames';
import { TypeRegistry } from '../storage/TypeRegistry';
import { handFrame, textKey, textValue } from '../test/handFrame';
import { RecentlySearchedAnimeModel } from './RecentlySearchedAnimeModel';
import { RecentlySearchedAnimeModelAdapter } from './RecentlySearchedAnimeModelAdapter';

const registry = new TypeRegistry();
registry.register(RecentlySearchedAnimeModelAdapter);

describe('RecentlySearchedAnimeModelAdapter', () => {
  it('writes type 34: four texts, and reads them back', () => {
    const record = new RecentlySearchedAnimeModel({
      animeId: '42',
      title: 'T',
      alternativeTitle: '',
      picture: 'p',
    });
    const bytes = encodeFrame('42', record, false, registry);
    // After the key come 34 (type id 2 plus 32), the field count 4, and four pairs of field index
    // and text. Changing an index or the order would break this check.
    expect([...bytes]).toEqual(
      handFrame(
        ...textKey('42'),
        ...[34, 4, 0, ...textValue('42'), 1, ...textValue('T'), 2, ...textValue(''), 3, ...textValue('p')],
      ),
    );
    expect(readFrames(bytes, registry).frames[0].value).toEqual(record);
  });
});
