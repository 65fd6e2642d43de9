import { expectKind, optionalField, readEachSkippingFailures } from '../utils/jsonFields';

/** One character of a character list. */
export interface PopularCharactersModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly imageJpgUrl: string | null;
  readonly mslFavoritesCount: number | null;
}

export const PopularCharactersModel = {
  fromJson(value: unknown): PopularCharactersModel {
    const json = expectKind(value, 'object', 'PopularCharactersModel');
    optionalField(json, 'role', 'text');
    return {
      id: optionalField(json, '_id', 'text'),
      name: optionalField(json, 'name', 'text'),
      imageJpgUrl: optionalField(json, 'image_jpg_url', 'text'),
      mslFavoritesCount: optionalField(json, 'msl_favorites_count', 'number'),
    };
  },

  /** Every character that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown): PopularCharactersModel[] {
    return readEachSkippingFailures(
      items,
      'error in PopularCharactersModel.fromJsonList : ',
      PopularCharactersModel.fromJson,
    );
  },
};
