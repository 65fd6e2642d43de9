import {
  type JsonObject,
  expectKind,
  listOf,
  optionalField,
  readEachSkippingFailures,
  requiredField,
} from '../utils/jsonFields';
import { logError } from '../utils/consoleLines';

/** One episode of an anime with the signed-in user's watched flag and rating. */
export interface AnimeEpisodeModel {
  readonly id: string;
  readonly streams: string | null;
  readonly multiEpisodes: boolean;
  readonly multiEpisodesNumber: readonly number[];
  /** −1 when the answer has none. */
  readonly episodeNumber: number;
  readonly isFiller: boolean;
  readonly isSpecial: boolean;
  readonly isRecap: boolean;
  readonly internalVotes: number;
  readonly internalRating: number;
  /** Changed by the merge and after a successful change on the episode list. */
  watched: boolean;
  /** Changed by the merge and after a successful rating. */
  rating: number;
}

const MERGE_ERROR = 'error in mergeEpisodesWithInteractions ';

function interactionsByEpisode(interactions: unknown): Map<number, JsonObject> {
  const table = new Map<number, JsonObject>();
  for (const [index, interaction] of expectKind(interactions, 'list', 'the interactions').entries()) {
    try {
      const json = expectKind(interaction, 'object', `interaction ${index}`);
      table.set(requiredField(json, 'episode_number', 'number'), json);
    } catch (error) {
      logError(MERGE_ERROR, error);
    }
  }
  return table;
}

export const AnimeEpisodeModel = {
  fromJson(value: unknown): AnimeEpisodeModel {
    const json = expectKind(value, 'object', 'AnimeEpisodeModel');
    const multiEpisodes = optionalField(json, 'multi_episodes', 'bool') === true;
    optionalField(json, 'duration', 'integer');
    const numbers = multiEpisodes ? optionalField(json, 'multi_episodes_number', 'list') : null;
    return {
      id: requiredField(json, '_id', 'text'),
      streams: optionalField(json, '_streams', 'text'),
      multiEpisodes,
      multiEpisodesNumber: numbers === null ? [] : listOf(numbers, 'number', '"multi_episodes_number"'),
      episodeNumber: optionalField(json, 'episode_number', 'number') ?? -1,
      isFiller: optionalField(json, 'is_filler', 'bool') ?? false,
      isSpecial: optionalField(json, 'is_special', 'bool') ?? false,
      isRecap: optionalField(json, 'is_recap', 'bool') ?? false,
      internalVotes: optionalField(json, 'internal_votes', 'integer') ?? 0,
      internalRating: optionalField(json, 'internal_rating', 'number') ?? 0,
      watched: optionalField(json, 'watched', 'bool') ?? false,
      rating: optionalField(json, 'rating', 'number') ?? 0,
    };
  },

  /** Every episode that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown): AnimeEpisodeModel[] {
    return readEachSkippingFailures(items, 'error in fromJsonList ', AnimeEpisodeModel.fromJson);
  },

  /**
   * Every episode, in order, with `watched` and `rating` from the user's interaction of the same episode
   * number (a later interaction wins). A bad interaction is logged and ignored; a bad episode fails the merge.
   */
  mergeEpisodesWithInteractions(episodes: unknown, interactions: unknown): AnimeEpisodeModel[] {
    const table = interactionsByEpisode(interactions);
    return expectKind(episodes, 'list', 'the episodes').map((item) => {
      const episode = AnimeEpisodeModel.fromJson(item);
      const interaction = table.get(episode.episodeNumber);
      if (interaction === undefined) return episode;
      try {
        episode.watched = optionalField(interaction, 'viewed', 'bool') ?? false;
        episode.rating = optionalField(interaction, 'rating', 'number') ?? 0;
      } catch (error) {
        logError(MERGE_ERROR, error);
      }
      return episode;
    });
  },
};
