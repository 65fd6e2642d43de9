import { SEASONS, type Anime } from './catalogue';

export type Season = (typeof SEASONS)[number];

export interface SeasonYear {
  season: Season;
  year: number;
}

/** The broadcast season of a date by its local month: winter is January to March. */
export function seasonOf(date: Date): SeasonYear {
  return { season: SEASONS[Math.floor(date.getMonth() / 3)], year: date.getFullYear() };
}

function shifted({ season, year }: SeasonYear, by: 1 | -1): SeasonYear {
  const index = SEASONS.indexOf(season) + by;
  return { season: SEASONS[(index + 4) % 4], year: year + Math.floor(index / 4) };
}

/**
 * The season an anime is listed in, relative to `now`: on-going anime air this season, up-coming ones the
 * next, finished TV series ended the season before (exactly 40 of them), other finished anime in the season
 * of their release.
 */
export function broadcastSeason(anime: Anime, now: Date): SeasonYear {
  const current = seasonOf(now);
  if (anime.release_status === 'on_going') return current;
  if (anime.release_status === 'up_coming') return shifted(current, 1);
  if (anime.content_type === 'tv') return shifted(current, -1);
  return { season: anime.realease_season, year: anime.release_year };
}

/** A season named by a request body: a season key and a year as decimal text; null when malformed. */
export function requestedSeason(body: unknown): SeasonYear | null {
  if (typeof body !== 'object' || body === null) return null;
  const { season, year } = body as Record<string, unknown>;
  if (typeof season !== 'string' || !(SEASONS as readonly string[]).includes(season)) return null;
  if (typeof year !== 'string' || !/^\d{4}$/.test(year)) return null;
  return { season: season as Season, year: Number(year) };
}
