/*
 * Parses the short anime summary, singly or as a list. The helpers from cardFields choose the
 * title by language preference and turn the vote count into display text, so views need not do
 * either. The single parser fails on a bad value; the list version catches that per item and
 * carries on.
 */
import { expectKind, optionalField, readEachSkippingFailures } from '../utils/jsonFields';
import { readDisplayTitle, readTextList, readVotesText } from './cardFields';

/** The anime summary of every catalogue list and card. */
export interface GeneralAnimeDetailsModel {
  /**
   * May be null, so an item without "_id" still stays in the list.
   */
  readonly id: string | null;
  readonly title: string;
  readonly releaseStatus: string | null;
  readonly contentType: string | null;
  readonly mediumPicture: string | null;
  /**
   * Must be a whole number: 2020.5 fails the item, whereas AnimeProfileDetailsModel accepts it.
   */
  readonly releaseYear: number | null;
  /** The raw season key. */
  readonly releaseSeason: string | null;
  /**
   * An absent rating becomes 0, so 0 can also mean "no rating".
   */
  readonly myAnimeListRating: number;
  /** Already formatted (1.2M, 15K, 999). */
  readonly myAnimeListVotes: string;
  readonly staticGenres: readonly string[];
}

export const GeneralAnimeDetailsModel = {
  fromJson(value: unknown, preferJapaneseTitle: boolean): GeneralAnimeDetailsModel {
    const json = expectKind(value, 'object', 'GeneralAnimeDetailsModel');
    return {
      id: optionalField(json, '_id', 'text'),
      title: readDisplayTitle(json, preferJapaneseTitle),
      releaseStatus: optionalField(json, 'release_status', 'text'),
      contentType: optionalField(json, 'content_type', 'text'),
      mediumPicture: optionalField(json, 'medium_picture', 'text'),
      releaseYear: optionalField(json, 'release_year', 'integer'),
      releaseSeason: optionalField(json, 'realease_season', 'text'),
      myAnimeListRating: optionalField(json, 'myAnimeList_rating', 'number') ?? 0,
      myAnimeListVotes: readVotesText(json),
      staticGenres: readTextList(json, 'static_genres'),
    };
  },

  /** Every item that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown, preferJapaneseTitle: boolean): GeneralAnimeDetailsModel[] {
    // The arrow function carries the title preference into each call, since the list reader hands
    // over just the item.
    return readEachSkippingFailures(items, 'error in GeneralAnimeDetailsModel.fromJsonList ', (json) =>
      GeneralAnimeDetailsModel.fromJson(json, preferJapaneseTitle),
    );
  },
};
