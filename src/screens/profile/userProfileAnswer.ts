import { UserAnimeStatsModel } from '../../models/UserAnimeStatsModel';
import { UserEpisodeStatsModel } from '../../models/UserEpisodeStatsModel';
import { UserProfileModel } from '../../models/UserProfileModel';
import { isJsonObject } from '../../utils/jsonFields';
import { watchStatusesChartTable, type WatchStatus } from '../../utils/statics';

export interface UserProfileAnswer {
  userProfile: UserProfileModel;
  /** Absent (or null) statistics leave the ones shown before. */
  animeStats: UserAnimeStatsModel | null;
  episodesStats: UserEpisodeStatsModel | null;
}

/** The profile answer; throws when it does not read. */
export function readUserProfileAnswer(json: unknown): UserProfileAnswer {
  if (!isJsonObject(json)) throw new Error('the profile answer is not an object');
  const present = (value: unknown) => value !== undefined && value !== null;
  return {
    userProfile: UserProfileModel.fromJson(json.profile),
    animeStats: present(json.anime_stats) ? UserAnimeStatsModel.fromJson(json.anime_stats) : null,
    episodesStats: present(json.episodes_stats) ? UserEpisodeStatsModel.fromJson(json.episodes_stats) : null,
  };
}

/** The join date, year-month-day, when `createdAt` begins with a real one; otherwise none. */
export function joinDate(createdAt: string | null): string | null {
  const date = createdAt?.slice(0, 10) ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const parsed = new Date(`${date}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().startsWith(date) ? date : null;
}

const STATUS_COUNTS: Readonly<Record<WatchStatus, (stats: UserAnimeStatsModel) => number>> = {
  watching: (stats) => stats.currentlyWatching,
  completed: (stats) => stats.finishedWatching,
  onHold: (stats) => stats.watchLater,
  dropped: (stats) => stats.droppedWatching,
  planToWatch: (stats) => stats.wantToWatch,
};

/** The personal list by watch status, in the chart's order: label key, colour and count. */
export function watchStatusCounts(
  stats: UserAnimeStatsModel,
): { label: string; color: string; count: number }[] {
  return watchStatusesChartTable.map(({ key, label, color }) => ({
    label,
    color,
    count: STATUS_COUNTS[key](stats),
  }));
}
