import { tr } from '../../app/translations';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import type { AnimeRatingModel } from '../../models/AnimeRatingModel';

/** The keys of the profile's five tabs, in strip order. */
export type ProfileTabKey = 'details' | 'episodes' | 'recommendations' | 'statics' | 'crew';

export interface ProfileTabEntry {
  key: ProfileTabKey;
  label: string;
}

/** The tab strip, translated once when the screen's state is made. */
export function buildProfileTabs(): ProfileTabEntry[] {
  return [
    { key: 'details', label: tr('details') },
    { key: 'episodes', label: tr('episodes') },
    { key: 'recommendations', label: tr('recommendations') },
    { key: 'statics', label: tr('statics') },
    { key: 'crew', label: tr('characters') },
  ];
}

export const NO_RATING: AnimeRatingModel = { story: 0, characters: 0, animations: 0, music: 0, general: 0 };

/**
 * What the profile screen keeps about its anime and the user's interactions with it. The screen changes
 * these fields in place and redraws when a change must show; reads that arrive at start store their result
 * without a redraw. Each tab keeps its own fetched data in its own module.
 */
export interface AnimeProfileDetailsScreenFields {
  isLoadingProfile: boolean;
  autoScrollIntoEpisode: boolean;
  animeProfile: AnimeProfileDetailsModel | null;
  nextBroadcast: string | null;
  selectedTab: ProfileTabKey;
  readonly profileTabs: readonly ProfileTabEntry[];
  lastEpisodeViewed: number | null;
  isUserAuthed: boolean;
  isNotified: boolean;
  isNotifyRequestRunning: boolean;
  isFavorite: boolean;
  isFavoriteRequestRunning: boolean;
  userRating: AnimeRatingModel;
  savedMyListStatus: string | null;
  myListStatus: string | null;
  /** Icon of `myListStatus`. */
  myListIcon: string | null;
  /** The user's default player id; null lets the system choose. */
  userDefaultMediaPlayer: string | null;
}

export function initialProfileState(): AnimeProfileDetailsScreenFields {
  return {
    isLoadingProfile: false,
    autoScrollIntoEpisode: true,
    animeProfile: null,
    nextBroadcast: null,
    selectedTab: 'details',
    profileTabs: buildProfileTabs(),
    lastEpisodeViewed: null,
    isUserAuthed: true,
    isNotified: false,
    isNotifyRequestRunning: false,
    isFavorite: false,
    isFavoriteRequestRunning: false,
    userRating: { ...NO_RATING },
    savedMyListStatus: null,
    myListStatus: null,
    myListIcon: null,
    userDefaultMediaPlayer: 'asd_player',
  };
}
