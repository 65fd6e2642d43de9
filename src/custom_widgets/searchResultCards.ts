import { trServerText } from '../app/translations';
import type { SearchedAnimeModel } from '../models/SearchedAnimeModel';
import { realText } from '../utils/jsonFields';

/** "type - season - year" of the search result cards; a missing type or year is left out. */
export function searchCardTypeLine(anime: SearchedAnimeModel): string {
  const parts = [
    anime.contentType === null ? null : trServerText(anime.contentType),
    anime.releaseSeason,
    anime.releaseYear,
  ];
  return parts.filter((part) => part !== null).join(' - ');
}

/** The rating as text; "" for an anime without one. */
export function searchCardRating(anime: SearchedAnimeModel): string {
  return anime.myAnimeListRating === null ? '' : realText(anime.myAnimeListRating);
}
