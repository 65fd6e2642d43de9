/*
 * Reads the watched-episode count from a decoded JSON object and refuses wrongly typed counts.
 */
import { expectKind, optionalField } from '../utils/jsonFields';

/** How many episodes the user has watched; 0 when absent. */
export interface UserEpisodeStatsModel {
  readonly watchedEpisodes: number;
}

export const UserEpisodeStatsModel = {
  fromJson(value: unknown): UserEpisodeStatsModel {
    const json = expectKind(value, 'object', 'UserEpisodeStatsModel');
    // The result is dropped; the call still rejects a non-numeric count.
    optionalField(json, 'ratedEpisodes', 'number');
    return { watchedEpisodes: optionalField(json, 'watchedEpisodes', 'number') ?? 0 };
  },
};
