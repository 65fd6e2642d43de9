import { ApiRequests } from '../../configs/apiRequests';
import type { PagedListConfig, PagedListController } from '../../helpers/PagedListController';
import { runRequest } from '../../helpers/runRequest';
import { statusTable, type DepartingSite } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { RecentlyWatchedEpisodeBackendModel } from '../../models/RecentlyWatchedEpisodeBackendModel';
import { expectKind } from '../../utils/jsonFields';

export type OnlineWatchHistory = PagedListController<null, RecentlyWatchedEpisodeBackendModel>;

/**
 * The server's watch history, one entry per anime, newest view first. Page 0 always replaces the list, so
 * a history emptied elsewhere shows as empty after a pull-down.
 */
export function onlineWatchHistoryList(
  options: Pick<
    PagedListConfig<null, RecentlyWatchedEpisodeBackendModel>,
    'operation' | 'pagingDelayMs' | 'startGate'
  >,
): PagedListConfig<null, RecentlyWatchedEpisodeBackendModel> {
  return {
    ...options,
    request: ApiRequests.latestViews,
    initialSelection: null,
    query: (_selection, page) => [['page', page]],
    readItems: (items, titleInJapanese, answer) =>
      RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions(
        items,
        expectKind(answer, 'object', 'the latest views').views,
        titleInJapanese,
      ),
    rereadTitleLanguageOnFirstPage: true,
    startsAsList: true,
    storedLayout: 'none',
    emptyFirstPage: 'empties',
  };
}

export interface HistoryRemovalSite {
  history: OnlineWatchHistory;
  context: ScreenContext;
  /** A removal that departs from the status convention. */
  removalDeparture?: DepartingSite;
  /** After an accepted removal or clear has left the list; `emptied` when nothing is left of it. */
  onRemoved?: (emptied: boolean) => void;
}

/** Clears one view on the server; once accepted its entries leave the list. */
export async function removeOnlineRecentlySearchedAnime(
  site: HistoryRemovalSite,
  interactionId: string | null,
): Promise<void> {
  const { history, context } = site;
  await runRequest({
    operation: 'removeOnlineRecentlySearchedAnime',
    request: ApiRequests.clearOneView,
    body: { id: interactionId },
    context,
    statuses: statusTable(
      {
        202: () => {
          if (!context.isMounted()) return;
          history.removeItems((entry) => entry.interactionId === interactionId);
          const { items, size } = history.getSnapshot();
          // The server's later pages moved up by one: what is not shown yet comes from page 0 again.
          if (items.length < size) history.reloadFirstPage();
          site.onRemoved?.(items.length === 0);
          ToastHelper.displayBasicToastWithTranslation('removedSuccessfully');
        },
      },
      site.removalDeparture,
    ),
  });
}

export async function clearAllOnlineRecentlySearchedAnime(site: HistoryRemovalSite): Promise<void> {
  const { history, context } = site;
  await runRequest({
    operation: 'clearAllOnlineRecentlySearchedAnime',
    request: ApiRequests.clearAllViews,
    body: { action: 'all' },
    context,
    statuses: statusTable({
      202: () => {
        if (!context.isMounted()) return;
        history.removeItems(() => true);
        site.onRemoved?.(true);
        ToastHelper.displayBasicToastWithTranslation('yourWatchHistoryWasClearedSuccessfully');
      },
    }),
  });
}
