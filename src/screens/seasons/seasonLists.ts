import { tr } from '../../app/translations';
import { ApiRequests } from '../../configs/apiRequests';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import type { Season, SeasonYear } from '../../models/SeasonYear';
import { DateTime } from '../../utils/DateTime';

export const SEASON_CARD_KEYS = { grid: 'anime-per-season-grid-', list: 'anime-per-season-list-' } as const;

/** The season screen's option ("previous", "current", "next" or "all") and the season it lists last. */
export interface SeasonSelection extends SeasonYear {
  readonly selectedKey: string;
}

function seasonList<S extends SeasonYear>(
  operation: string,
  initialSelection: S,
  startsAsList: boolean,
): PagedListConfig<S, GeneralAnimeDetailsModel> {
  return {
    operation,
    request: ApiRequests.seasons,
    initialSelection,
    startsAsList,
    query: (_selection, page) => [['page', page]],
    body: ({ season, year }) => ({ season, year: String(year) }),
    readItems: (items, titleInJapanese) => GeneralAnimeDetailsModel.fromJsonList(items, titleInJapanese),
  };
}

/** Opens on the current season. */
export function perSeasonList(): PagedListConfig<SeasonSelection, GeneralAnimeDetailsModel> {
  return seasonList(
    'fetchAnimePerSeason',
    { selectedKey: 'current', season: AnimeHelper.getCurrentAnimeSeason(), year: DateTime.now().year },
    false,
  );
}

/** One season of one year, chosen in the picker; list cards until the stored layout is read. */
export function selectedSeasonList(season: Season, year: number) {
  return seasonList('fetchAnimeForSelectedSeason', { season, year }, true);
}

/** "Winter 2027": the season's name and the year. */
export function seasonTitle({ season, year }: SeasonYear): string {
  return `${tr(season)} ${year}`;
}

/** The caption under the options: the season an option lists, worked out when drawn; none for "all". */
export function extractCurrentSeason(selectedKey: string): string | null {
  switch (selectedKey) {
    case 'current':
      return seasonTitle({ season: AnimeHelper.getCurrentAnimeSeason(), year: DateTime.now().year });
    case 'previous':
    case 'next':
      return seasonTitle(AnimeHelper.getNextOrPreviousSeason(selectedKey === 'next'));
    default:
      return null;
  }
}
