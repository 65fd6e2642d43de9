import { expectKind, optionalField, readEachSkippingFailures } from '../utils/jsonFields';
import { readDisplayTitle, readTextList, readVotesText, translateTextForm } from './cardFields';

/** The anime summary of search results and of a character's anime. */
export interface SearchedAnimeModel {
  readonly id: string | null;
  readonly title: string;
  readonly releaseStatus: string | null;
  readonly contentType: string | null;
  readonly releaseYear: number | null;
  /** The translated season (the translation of "null" when the answer has none). */
  readonly releaseSeason: string;
  readonly mediumPicture: string | null;
  /** Already formatted (1.2M, 15K, 999). */
  readonly myAnimeListVotes: string;
  readonly myAnimeListRating: number | null;
  readonly staticGenres: readonly string[];
}

export const SearchedAnimeModel = {
  fromJson(value: unknown, preferJapaneseTitle: boolean): SearchedAnimeModel {
    const json = expectKind(value, 'object', 'SearchedAnimeModel');
    return {
      id: optionalField(json, '_id', 'text'),
      title: readDisplayTitle(json, preferJapaneseTitle),
      releaseStatus: optionalField(json, 'release_status', 'text'),
      contentType: optionalField(json, 'content_type', 'text'),
      releaseYear: optionalField(json, 'release_year', 'integer'),
      releaseSeason: translateTextForm(json['realease_season']),
      mediumPicture: optionalField(json, 'medium_picture', 'text'),
      myAnimeListVotes: readVotesText(json),
      myAnimeListRating: optionalField(json, 'myAnimeList_rating', 'number'),
      staticGenres: readTextList(json, 'static_genres'),
    };
  },

  /** Every item that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown, preferJapaneseTitle: boolean): SearchedAnimeModel[] {
    return readEachSkippingFailures(items, 'Failed to parse SearchedAnimeModel.fromJsonList : ', (json) =>
      SearchedAnimeModel.fromJson(json, preferJapaneseTitle),
    );
  },
};
