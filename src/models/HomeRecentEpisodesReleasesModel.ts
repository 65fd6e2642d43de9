/*
 * Parses anime with a recent release, including the nested newest episode, which
 * LatestEpisodeReleased reads by its own rules. The identifier is required, while the other plain
 * values may be null. In a list, a failure at either level costs just that one item.
 */
import { expectKind, optionalField, readEachSkippingFailures, requiredField } from '../utils/jsonFields';
import { readDisplayTitle } from './cardFields';
import { LatestEpisodeReleased } from './LatestEpisodeReleased';

/** A recently released episode's anime, for the home slider and the recent releases list. */
export interface HomeRecentEpisodesReleasesModel {
  /**
   * Never null, unlike the identifiers of HomeBannersModel and GeneralAnimeDetailsModel.
   */
  readonly id: string;
  readonly title: string;
  readonly mediumPicture: string | null;
  readonly releaseStatus: string | null;
  readonly contentType: string | null;
  /**
   * Stays null when absent; GeneralAnimeDetailsModel puts 0 in its place.
   */
  readonly myAnimeListRating: number | null;
  readonly availableEpisodes: number | null;
  readonly latestEpisodeReleased: LatestEpisodeReleased | null;
}

export const HomeRecentEpisodesReleasesModel = {
  fromJson(value: unknown, preferJapaneseTitle: boolean): HomeRecentEpisodesReleasesModel {
    const json = expectKind(value, 'object', 'HomeRecentEpisodesReleasesModel');
    // Absence is accepted and gives null, but a present object must be complete: one without
    // "_episode" or "episode_number" fails the whole anime.
    const latest = optionalField(json, 'latest_episode_released', 'object');
    return {
      id: requiredField(json, '_id', 'text'),
      title: readDisplayTitle(json, preferJapaneseTitle),
      mediumPicture: optionalField(json, 'medium_picture', 'text'),
      releaseStatus: optionalField(json, 'release_status', 'text'),
      contentType: optionalField(json, 'content_type', 'text'),
      myAnimeListRating: optionalField(json, 'myAnimeList_rating', 'number'),
      availableEpisodes: optionalField(json, 'available_episodes', 'number'),
      latestEpisodeReleased: latest === null ? null : LatestEpisodeReleased.fromJson(latest),
    };
  },

  /** Every item that parses, in order; a bad item is logged and left out. */
  fromJsonList(items: unknown, preferJapaneseTitle: boolean): HomeRecentEpisodesReleasesModel[] {
    // With three items of which the second lacks "_id", the result holds the first and third, so
    // indexes may differ from the input.
    return readEachSkippingFailures(
      items,
      'error inside HomeRecentEpisodesReleasesModel.fromJsonList : ',
      (json) => HomeRecentEpisodesReleasesModel.fromJson(json, preferJapaneseTitle),
    );
  },
};
