/*
 * Turns a decoded JSON object of list counts into a typed record, mapping the server's snake_case
 * keys to camelCase fields. An absent count becomes 0, while a value of another kind fails the
 * whole read.
 */
import { expectKind, optionalField } from '../utils/jsonFields';

/** How many anime the user keeps in each personal-list status; an absent count is 0. */
export interface UserAnimeStatsModel {
  readonly followed: number;
  readonly wantToWatch: number;
  readonly finishedWatching: number;
  readonly currentlyWatching: number;
  readonly watchLater: number;
  readonly droppedWatching: number;
}

export const UserAnimeStatsModel = {
  fromJson(value: unknown): UserAnimeStatsModel {
    const json = expectKind(value, 'object', 'UserAnimeStatsModel');
    // Read for the type test alone: the results are discarded, so { rated: 'two' } throws although
    // no field here holds it.
    for (const unkept of ['total_ineractions', 'rated', 'favorite']) optionalField(json, unkept, 'number');
    return {
      followed: optionalField(json, 'followed', 'number') ?? 0,
      wantToWatch: optionalField(json, 'want_to_watch', 'number') ?? 0,
      finishedWatching: optionalField(json, 'finished_watching', 'number') ?? 0,
      currentlyWatching: optionalField(json, 'currently_watching', 'number') ?? 0,
      watchLater: optionalField(json, 'watch_later', 'number') ?? 0,
      droppedWatching: optionalField(json, 'dropped_watching', 'number') ?? 0,
    };
  },
};
