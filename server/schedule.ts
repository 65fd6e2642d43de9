// Release and broadcast data over the generated catalogue: which anime had an episode lately, when the
// on-going ones air, and how popular the characters are. Derived, so it is the same on every run.
import type { Anime, Catalogue } from './catalogue';

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

const DAY_MS = 86_400_000;

export interface Release {
  anime: Anime;
  /** The latest released episode; none for an anime without episodes. */
  episode: Anime['episodes'][number] | null;
  /** Days before now the episode came out. */
  daysAgo: number;
}

/** The anime with episodes, most recent release first: on-going ones every few days, finished ones later. */
export function recentReleases(catalogue: Catalogue): Release[] {
  return catalogue.anime
    .filter((anime) => anime.episodes.length > 0)
    .map((anime, index) => ({
      anime,
      episode: anime.episodes[anime.episodes.length - 1]!,
      daysAgo: anime.release_status === 'on_going' ? index % 7 : 7 + index,
    }))
    .sort((a, b) => a.daysAgo - b.daysAgo || a.anime._id.localeCompare(b.anime._id));
}

export function releaseDate(release: Release, now = Date.now()): string {
  return new Date(now - release.daysAgo * DAY_MS).toISOString();
}

/** The ISO weekday (1 Monday to 7 Sunday) an on-going or up-coming anime airs on; every weekday has some. */
export function broadcastDay(anime: Anime, index: number): number | null {
  if (anime.release_status === 'finished') return null;
  return (index % 7) + 1;
}

/** The anime of the weekly schedule with their broadcast day. */
export function weeklySchedule(catalogue: Catalogue): { anime: Anime; day: number }[] {
  return catalogue.anime.flatMap((anime, index) => {
    const day = broadcastDay(anime, index);
    return day === null ? [] : [{ anime, day }];
  });
}

/** A character's favourites count, spread from a few hundred to a few hundred thousand. */
export function favoritesCount(index: number): number {
  return ((index * 7919) % 400) * 1000 + ((index * 31) % 1000);
}
