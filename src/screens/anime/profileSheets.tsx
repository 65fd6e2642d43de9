import { openDialog } from '../../router/dialogs';
import {
  RateAnAnimeSliderBottomSheet,
  type RateAnAnimeSliderBottomSheetProps,
} from './RateAnAnimeSliderBottomSheet';
import { RateEpisodeBottomSheet, type RateEpisodeBottomSheetProps } from './RateEpisodeBottomSheet';
import {
  SelectMyListOptionForAnimeBottomSheet,
  type SelectMyListOptionForAnimeBottomSheetProps,
} from './SelectMyListOptionForAnimeBottomSheet';

/** The profile's sheets close by their own handle, given to them here. */
export type AnimeRatingSheetOptions = Omit<RateAnAnimeSliderBottomSheetProps, 'sheet'>;
export type MyListSheetOptions = Omit<SelectMyListOptionForAnimeBottomSheetProps, 'sheet'>;
export type EpisodeRatingSheetOptions = Omit<RateEpisodeBottomSheetProps, 'sheet'>;

const SHEET = { presentation: 'bottomSheet', dismissible: true } as const;

/** Opens the anime rating sheet over the profile. */
export function openAnimeRatingSheet(options: AnimeRatingSheetOptions): void {
  openDialog((sheet) => <RateAnAnimeSliderBottomSheet {...options} sheet={sheet} />, SHEET);
}

/** Opens the personal-list status sheet over the profile. */
export function openMyListSheet(options: MyListSheetOptions): void {
  openDialog((sheet) => <SelectMyListOptionForAnimeBottomSheet {...options} sheet={sheet} />, SHEET);
}

/** Opens the episode rating sheet over the streaming sheet; dismissing it leaves a sent rating running. */
export function openEpisodeRatingSheet(options: EpisodeRatingSheetOptions): void {
  openDialog((sheet) => <RateEpisodeBottomSheet {...options} sheet={sheet} />, SHEET);
}
