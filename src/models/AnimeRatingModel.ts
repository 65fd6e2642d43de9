/*
 * Reads a five-part rating from a JSON object, filling each missing part with 0, so a reader
 * cannot tell an unrated part from one rated 0.
 */
import { expectKind, optionalField } from '../utils/jsonFields';

/** The signed-in user's five-part rating of one anime; an absent part is 0. */
export interface AnimeRatingModel {
  readonly story: number;
  readonly characters: number;
  /**
   * Read from "animation_rating", singular, although the field is plural.
   */
  readonly animations: number;
  readonly music: number;
  readonly general: number;
}

export const AnimeRatingModel = {
  fromJson(value: unknown): AnimeRatingModel {
    // An anime without any rating must still arrive as an object; {} gives five zeros.
    const json = expectKind(value, 'object', 'AnimeRatingModel');
    return {
      story: optionalField(json, 'story_rating', 'number') ?? 0,
      characters: optionalField(json, 'characters_rating', 'number') ?? 0,
      animations: optionalField(json, 'animation_rating', 'number') ?? 0,
      music: optionalField(json, 'music_rating', 'number') ?? 0,
      general: optionalField(json, 'general_rating', 'number') ?? 0,
    };
  },
};
