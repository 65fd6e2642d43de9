import { DateTime } from '../utils/DateTime';
import { expectKind, optionalField, requiredField } from '../utils/jsonFields';

/** The newest episode of a recently released anime. */
export interface LatestEpisodeReleased {
  readonly episodeNumber: number;
  readonly isFinalEpisode: boolean;
}

export const LatestEpisodeReleased = {
  /** Also checks "_episode" (required text) and "date" (an ISO-8601 text when present), which it does not keep. */
  fromJson(value: unknown): LatestEpisodeReleased {
    const json = expectKind(value, 'object', 'LatestEpisodeReleased');
    requiredField(json, '_episode', 'text');
    const date = optionalField(json, 'date', 'text');
    if (date !== null) DateTime.parse(date);
    return {
      episodeNumber: requiredField(json, 'episode_number', 'number'),
      isFinalEpisode: optionalField(json, 'is_final_episode', 'bool') ?? false,
    };
  },
};
