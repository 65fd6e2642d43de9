/*
 * Builds a fixed-length list of demo notifications from the catalogue. Each entry takes its anime,
 * type and date from its index, so the same catalogue and time give the same list.
 */
import type { Anime, Catalogue } from './catalogue';

export const NOTIFICATION_TYPES = ['new_anime', 'new_episode', 'new_movie'] as const;

export interface DemoNotification {
  _id: string;
  type: (typeof NOTIFICATION_TYPES)[number];
  anime: Anime;
  episode: number | null;
  createdAt: string;
}

const NOTIFICATION_COUNT = 45;
const HOURS_BETWEEN = 9;

function typeOf(anime: Anime, index: number): DemoNotification['type'] {
  if (anime.content_type === 'movie') return 'new_movie';
  // An anime without episodes has none to announce, so it stays new_anime whatever its index.
  return index % 3 === 0 || anime.episodes.length === 0 ? 'new_anime' : 'new_episode';
}

/** What every user is told of, newest first: the first one today, then one every few hours back. */
export function generateNotifications(catalogue: Catalogue, now: Date): DemoNotification[] {
  const released = catalogue.anime.filter((anime) => anime.release_status !== 'up_coming');
  return Array.from({ length: NOTIFICATION_COUNT }, (_, index) => {
    // Steps of 7 mix the titles: with 20 released ones, the picks run 0, 7, 14, 1.
    const anime = released[(index * 7) % released.length];
    const type = typeOf(anime, index);
    return {
      _id: `notification-${String(index + 1).padStart(3, '0')}`,
      type,
      anime,
      episode: type === 'new_episode' ? anime.episodes.length : null,
      createdAt: new Date(now.getTime() - index * HOURS_BETWEEN * 3_600_000).toISOString(),
    };
  });
}
