import type { Anime } from './catalogue';

const NSFW = ['white', 'white', 'gray', 'black'] as const;
const AGE_RATINGS = ['g', 'pg', 'pg_13', 'r', 'r+'] as const;

/** The content and age ratings the search filters on, derived from the anime's number so every run agrees. */
export function searchFacets(anime: Anime): { nsfw: string; age_rating: string } {
  const n = Number.parseInt(anime._id.replace(/\D+/g, ''), 10) || 0;
  return { nsfw: NSFW[n % NSFW.length], age_rating: AGE_RATINGS[n % AGE_RATINGS.length] };
}
