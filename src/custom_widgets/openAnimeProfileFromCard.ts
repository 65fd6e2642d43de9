import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import { openScreen } from '../router/screenRegistry';

/** A card's tap: the anime's profile slides in; a record without an id opens nothing. */
export function openAnimeProfileFromCard(anime: Pick<GeneralAnimeDetailsModel, 'id'>): void {
  if (anime.id === null) return;
  void openScreen('AnimeProfileDetailsScreen', { animeId: anime.id }, { transition: 'slide' });
}
