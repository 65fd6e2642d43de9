import { UtilityHelper } from '../../../helpers/UtilityHelper';
import type { AnimeProfileDetailsModel } from '../../../models/AnimeProfileDetailsModel';
import { realText } from '../../../utils/jsonFields';
import { watchStatusesChartTable, type WatchStatus } from '../../../utils/statics';

type StaticsCounts = Pick<
  AnimeProfileDetailsModel,
  'usersList' | 'watchingUsers' | 'completedWatched' | 'onHoldWatchers' | 'droppedWatching' | 'planToWatch'
>;

const COUNT_OF: Readonly<Record<WatchStatus, (profile: StaticsCounts) => number | null>> = {
  watching: (profile) => profile.watchingUsers,
  completed: (profile) => profile.completedWatched,
  onHold: (profile) => profile.onHoldWatchers,
  dropped: (profile) => profile.droppedWatching,
  planToWatch: (profile) => profile.planToWatch,
};

export interface StaticsLegendRow {
  readonly labelKey: string;
  readonly color: string;
  /** Empty when the count or the total is absent. */
  readonly countText: string;
  /** Of the anime's listing users, rounded to two decimals; 0 when unknown. */
  readonly percentage: number;
}

/** The five legend rows, worked out once when the tab opens. */
export function staticsLegend(profile: StaticsCounts): StaticsLegendRow[] {
  return watchStatusesChartTable.map(({ key, label, color }) => {
    const count = COUNT_OF[key](profile);
    if (profile.usersList === null || count === null)
      return { labelKey: label, color, countText: '', percentage: 0 };
    return {
      labelKey: label,
      color,
      countText: UtilityHelper.formatVotesNumberIntoReadableString(count),
      percentage: UtilityHelper.dividePartFromTotalAndFormat(profile.usersList, count),
    };
  });
}

/** A legend row's text: "Watching : 250 (25.0%)". */
export function staticsLegendText(label: string, row: StaticsLegendRow): string {
  return `${label} : ${row.countText} (${realText(row.percentage)}%)`;
}

/** The chart's values: each status's unrounded share of the total; none without a total. */
export function showingSections(
  profile: StaticsCounts,
): { labelKey: string; color: string; value: number }[] {
  const total = profile.usersList ?? 0;
  if (total === 0) return [];
  return watchStatusesChartTable.map(({ key, label, color }) => ({
    labelKey: label,
    color,
    value: ((COUNT_OF[key](profile) ?? 0) / total) * 100,
  }));
}
