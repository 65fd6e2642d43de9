/*
 * Parses the banners of the home carousel. Most values come from the banner object itself, while
 * the episode number comes from its nested latest-episode object.
 */
import { expectKind, optionalField, readEachSkippingFailures, requiredField } from '../utils/jsonFields';
import { readDisplayTitle } from './cardFields';

/** One banner of the home carousel. */
export interface HomeBannersModel {
  readonly bannerPicture: string | null;
  readonly title: string;
  readonly contentType: string | null;
  /**
   * Null when the nested object is there but has no number.
   */
  readonly episodeNumber: number | null;
  readonly id: string | null;
}

export const HomeBannersModel = {
  fromJson(value: unknown, preferJapaneseTitle: boolean): HomeBannersModel {
    const json = expectKind(value, 'object', 'HomeBannersModel');
    // Required here: a banner without this object fails to parse, and in a list it is logged and
    // left out.
    const latest = requiredField(json, 'latest_episode_released', 'object');
    // Checked for its kind only; the banner does not keep the flag.
    optionalField(latest, 'is_final_episode', 'bool');
    return {
      bannerPicture: optionalField(json, 'banner_picture', 'text'),
      title: readDisplayTitle(json, preferJapaneseTitle),
      contentType: optionalField(json, 'content_type', 'text'),
      episodeNumber: optionalField(latest, 'episode_number', 'number'),
      id: optionalField(json, '_id', 'text'),
    };
  },

  /** Every item that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown, preferJapaneseTitle: boolean): HomeBannersModel[] {
    return readEachSkippingFailures(items, 'error in HomeBannersModel.fromJsonList ', (json) =>
      HomeBannersModel.fromJson(json, preferJapaneseTitle),
    );
  },
};
