import type { AnimeRatingModel } from '../../models/AnimeRatingModel';

export interface AnimeRatingSheetOptions {
  animeId: string;
  userRating: AnimeRatingModel;
  /** The new general rating and the parts that were changed, keyed "_story", "_characters", "_animations", "_music". */
  onRated: (general: number, values: Readonly<Record<string, number>>) => void;
}

/** Opens the anime rating sheet over the profile. */
export function openAnimeRatingSheet(_options: AnimeRatingSheetOptions): void {}

export interface MyListSheetOptions {
  animeId: string;
  myListStatus: string | null;
  savedMyListStatus: string | null;
  /** Called at once when the user picks (or clears, with nulls) a status. */
  onSelect: (status: string | null, icon: string | null) => void;
  /** Called once the server accepted the status. */
  onSaved: (status: string | null) => void;
}

/** Opens the personal-list status sheet over the profile. */
export function openMyListSheet(_options: MyListSheetOptions): void {}
