/*
 * Checks the pure functions behind a character profile against plain objects, with no network and
 * no rendering. One complete item serves as the base for the details answer and for the visited
 * record. Each failing case changes or drops a single field, so a failure points straight at the
 * rule that field carries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DetailedCharacterModel } from '../../models/DetailedCharacterModel';
import { loadEnglishTranslations } from '../../test/translations';
import { JsonFieldError } from '../../utils/jsonFields';
import { aboutPairs, nicknamesLine, readCharacterDetails, visitedCharacterRecord } from './characterProfile';

/**
 * The two counts add up to the 1203 expected further down. `_animes` is empty but present, since
 * an item without it is refused.
 */
const ITEM = {
  _id: 'character-007',
  name: 'Yui Takahashi',
  role: 'main',
  msl_favorites_count: 1200,
  internal_favorites_count: 3,
  image_jpg_url: 'http://pictures.example/c7.svg',
  _animes: [],
};

beforeAll(loadEnglishTranslations);

describe('aboutPairs', () => {
  it.each([
    [
      'facts, prose left out',
      'Age: 16\nHeight: 160 cm\nShe likes tea.',
      [
        ['Age', '16'],
        ['Height', '160 cm'],
      ],
    ],
    ['a colon that ends its line', 'Weapon:\nAge: 16', [['Age', '16']]],
    ['the first colon splits', 'a: b: c', [['a', 'b: c']]],
    [
      'a key met again keeps its place',
      'Age: 16\nHeight: 1 m\nAge: 17',
      [
        ['Age', '17'],
        ['Height', '1 m'],
      ],
    ],
    ['no description', null, []],
  ])('%s', (_name, about, pairs) => {
    // Comparing arrays of pairs checks the order too: with a repeated key, Age stays before Height
    // while its value goes from 16 to 17.
    expect(aboutPairs(about)).toEqual(pairs);
  });
});

it('joins the nicknames with a middle dot', () => {
  expect(nicknamesLine(['A', 'B'])).toBe('A · B');
  expect(nicknamesLine(null)).toBe('');
});

describe('readCharacterDetails', () => {
  it('reads the character and the follow state', () => {
    const { character, isFavorite } = readCharacterDetails({ item: ITEM, isFavorite: true }, false);
    expect([character.id, character.mslFavoritesCount, isFavorite]).toEqual(['character-007', 1200, true]);
    // A missing `isFavorite` reads as false and does not fail the answer, unlike a missing item.
    expect(readCharacterDetails({ item: ITEM }, false).isFavorite).toBe(false);
  });

  it.each([
    ['no item', { isFavorite: true }],
    ['an item without "_animes"', { item: { ...ITEM, _animes: undefined } }],
    ['a count that is not an integer', { item: { ...ITEM, msl_favorites_count: 1.5 } }],
  ])('%s fails the answer', (_name, body) => {
    expect(() => readCharacterDetails(body, false)).toThrow(JsonFieldError);
  });
});

describe('visitedCharacterRecord', () => {
  // Built while the tests are being collected, before `beforeAll` has run, so this parsing cannot
  // count on the loaded translations.
  const character = DetailedCharacterModel.fromJson(ITEM, false);

  it('sums the two counts', () => {
    expect(visitedCharacterRecord(character)).toMatchObject({
      characterId: 'character-007',
      name: 'Yui Takahashi',
      favoritesCount: 1203,
      picture: 'http://pictures.example/c7.svg',
    });
  });

  it.each([
    ['an empty id', { id: '' }],
    ['no id', { id: null }],
    ['no picture', { imageJpgUrl: null }],
    ['an empty picture', { imageJpgUrl: '' }],
    ['no outside count', { mslFavoritesCount: null }],
    ['no internal count', { internalFavoritesCount: null }],
  ])('is not kept with %s', (_name, change) => {
    // The spread copies the model's own fields and not its prototype's methods, which is enough
    // because the function only picks fields.
    expect(visitedCharacterRecord({ ...character, ...change })).toBeNull();
  });
});
