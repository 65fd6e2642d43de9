/*
 * Describes the recent releases list for the paged list controller: what to request, with which
 * query, and how to read the entries.
 */
import { ApiRequests } from '../../configs/apiRequests';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { HomeRecentEpisodesReleasesModel } from '../../models/HomeRecentEpisodesReleasesModel';

/** The recent releases list: one content-type chip, "All" (none) at start, sent bare. */
export interface RecentReleasesSelection {
  readonly contentType: string | null;
}

export const RECENT_RELEASES_LIST: PagedListConfig<RecentReleasesSelection, HomeRecentEpisodesReleasesModel> =
  {
    operation: 'fetchRecentlyAddedEpisodes',
    request: ApiRequests.releasesAll,
    initialSelection: { contentType: null },
    // With "All" selected, page 1 gives page = 1 and content_type = null.
    query: (selection, page) => [
      ['page', page],
      ['content_type', selection.contentType],
    ],
    // The title language is passed on to the model, which builds the entries.
    readItems: (items, titleInJapanese) =>
      HomeRecentEpisodesReleasesModel.fromJsonList(items, titleInJapanese),
  };
