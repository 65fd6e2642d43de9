/*
 * Parses one character's profile and, through SearchedAnimeModel, the anime listed in it. The
 * title-language choice is not used for the character itself; it is passed down to each anime.
 * Texts and counts may be absent and become null, but the "_animes" list must be present.
 */
import { expectKind, optionalField, readEachOrFail, requiredField } from '../utils/jsonFields';
import { SearchedAnimeModel } from './SearchedAnimeModel';

/** One character's profile with the anime it appears in. */
export interface DetailedCharacterModel {
  readonly id: string | null;
  readonly name: string | null;
  /** "main" or "supporting". */
  readonly role: string | null;
  /**
   * Both favourites counts must be whole numbers, while PopularCharactersModel accepts any number
   * under the same "msl_favorites_count" key.
   */
  readonly mslFavoritesCount: number | null;
  readonly internalFavoritesCount: number | null;
  readonly mainAnimePicture: string | null;
  readonly imageJpgUrl: string | null;
  /**
   * Null when absent, which differs from an empty list; the entries are not checked.
   */
  readonly nicknames: readonly unknown[] | null;
  readonly about: string | null;
  /**
   * May be empty, but not null: a missing list fails the parse.
   */
  readonly animes: readonly SearchedAnimeModel[];
}

export const DetailedCharacterModel = {
  /** One anime of "_animes" that fails makes the whole character fail. */
  fromJson(value: unknown, preferJapaneseTitle: boolean): DetailedCharacterModel {
    const json = expectKind(value, 'object', 'DetailedCharacterModel');
    // Checked and dropped: a value that is not a text fails the character even though no field
    // keeps it.
    optionalField(json, 'image_webp_full_url', 'text');
    return {
      id: optionalField(json, '_id', 'text'),
      name: optionalField(json, 'name', 'text'),
      role: optionalField(json, 'role', 'text'),
      mslFavoritesCount: optionalField(json, 'msl_favorites_count', 'integer'),
      internalFavoritesCount: optionalField(json, 'internal_favorites_count', 'integer'),
      mainAnimePicture: optionalField(json, 'main_anime_picture', 'text'),
      imageJpgUrl: optionalField(json, 'image_jpg_url', 'text'),
      nicknames: optionalField(json, 'nicknames', 'list'),
      about: optionalField(json, 'about', 'text'),
      animes: readEachOrFail(requiredField(json, '_animes', 'list'), '"_animes"', (anime) =>
        SearchedAnimeModel.fromJson(anime, preferJapaneseTitle),
      ),
    };
  },

  /** `fromJson` of any value, which must be a JSON object. */
  jsonFromDynamic(value: unknown, preferJapaneseTitle: boolean): DetailedCharacterModel {
    return DetailedCharacterModel.fromJson(value, preferJapaneseTitle);
  },
};
