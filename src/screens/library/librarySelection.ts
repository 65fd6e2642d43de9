import { ApiRequests } from '../../configs/apiRequests';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import type { ChipSelection } from '../../utils/chipSelection';

/** What the library shows: the two chip rows and the three sorts, in the sort sheet's vocabulary. */
export interface LibrarySelection extends ChipSelection {
  readonly sortAlphabetical: string | null;
  readonly sortReleaseYear: string | null;
  readonly sortRating: string | null;
}

export const LIBRARY_LIST: PagedListConfig<LibrarySelection, GeneralAnimeDetailsModel> = {
  operation: 'fetchLibraryData',
  request: ApiRequests.library,
  initialSelection: {
    contentType: 'tv',
    releaseStatus: 'on_going',
    sortAlphabetical: 'a-z',
    sortReleaseYear: 'new',
    sortRating: 'high',
  },
  query: (selection, page) => [
    ['page', page],
    ['content_type', selection.contentType],
    ['release_status', selection.releaseStatus],
    ['sort_by_alphabetical', selection.sortAlphabetical],
    ['sort_by_release_year', selection.sortReleaseYear],
    ['sort_by_rating', selection.sortRating],
  ],
  readItems: (items, titleInJapanese) => GeneralAnimeDetailsModel.fromJsonList(items, titleInJapanese),
};

/** False only when all three sorts are the empty text; none counts as chosen. */
export function sortsAreNotEmpty(selection: LibrarySelection): boolean {
  return !(
    selection.sortAlphabetical === '' &&
    selection.sortReleaseYear === '' &&
    selection.sortRating === ''
  );
}
