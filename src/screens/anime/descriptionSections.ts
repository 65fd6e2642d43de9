import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';

export interface GenreChip {
  /** The genre's translation key. */
  key: string;
  id: string;
}

/** A studio chip, or none where the pair has an empty or missing part (that index draws an empty box). */
export type StudioChip = { id: string; name: string } | null;

/**
 * One chip per index present in both parallel lists, in list order; no section without genre keys. The
 * section shows whenever there are keys, even when no identifier pairs with them.
 */
export function genreChips(profile: AnimeProfileDetailsModel): GenreChip[] | null {
  if (profile.staticGenres.length === 0) return null;
  const count = Math.min(profile.genres.length, profile.staticGenres.length);
  return Array.from({ length: count }, (_, index) => ({
    key: profile.staticGenres[index]!,
    id: profile.genres[index]!,
  }));
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The studio chips, only when both lists are non-empty and of one length; otherwise no section. */
export function studioChips(profile: AnimeProfileDetailsModel): StudioChip[] | null {
  const { studios, staticStudios } = profile;
  if (studios.length === 0 || staticStudios.length === 0 || studios.length !== staticStudios.length)
    return null;
  return studios.map((idValue, index) => {
    const id = asText(idValue);
    const name = asText(staticStudios[index]);
    return id !== '' && name !== '' ? { id, name } : null;
  });
}

/** A date as its first 10 characters (the date part of an ISO date-time). */
export function dateText(date: string): string {
  return date.slice(0, 10);
}

/** The airing line's value: "from" the start date and, when it is known, "to" the end date. */
export function airingText(profile: AnimeProfileDetailsModel, t: (key: string) => string): string | null {
  if (profile.startDate === null) return null;
  const end = profile.endDate === null ? '' : `${t('to')} ${dateText(profile.endDate)}`;
  return `${t('from')} ${dateText(profile.startDate)} ${end}`;
}

/** The episode duration line's value, shown only while the anime is on-going. */
export function durationText(profile: AnimeProfileDetailsModel, t: (key: string) => string): string | null {
  const minutes = profile.averageEpisodeDuration;
  if (minutes === null || profile.releaseStatus !== 'on_going') return null;
  const whole = Math.trunc(minutes);
  return profile.contentType === 'movie'
    ? `${whole} ${t('minute')}.`
    : `${whole} ${t('minute')}. ${t('perEpisode')}`;
}
