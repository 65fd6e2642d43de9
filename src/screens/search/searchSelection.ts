import { ApiRequests } from '../../configs/apiRequests';
import type { FilterValues } from '../../custom_widgets/FilterOptionsBottomSheet';
import type { SortFields } from '../../custom_widgets/SortOptionsBottomSheet';
import type { PagedListConfig, PagedListController } from '../../helpers/PagedListController';
import { ToastHelper } from '../../helpers/ToastHelper';
import { SearchedAnimeModel } from '../../models/SearchedAnimeModel';
import type { QueryList } from '../../utils/queryText';
import { isLongEnoughToSearch } from '../../utils/typedSearch';

/** What a search request is sent for: the text as last typed, the three sorts and the eight filters. */
export interface SearchSelection extends FilterValues, SortFields {
  readonly searchText: string;
}

export const NO_FILTERS: FilterValues = {
  releaseStatus: null,
  contentType: null,
  nsfw: null,
  ageRating: null,
  selectedYear: null,
  contentSeason: null,
  selectedStudio: null,
  selectedGenre: null,
};

export const NO_SORTS = { sortAlphabetical: null, sortReleaseYear: null, sortRating: null } as const;

export const INITIAL_SEARCH_SELECTION: SearchSelection = {
  searchText: '',
  sortAlphabetical: 'a-z',
  sortReleaseYear: 'old',
  sortRating: null,
  ...NO_FILTERS,
};

const isSet = (value: string | null): boolean => value !== null && value !== '';

export function filtersAreSet(selection: SearchSelection): boolean {
  return Object.keys(NO_FILTERS).some((key) => isSet(selection[key as keyof FilterValues]));
}

export function sortsAreSet(selection: SearchSelection): boolean {
  return [selection.sortAlphabetical, selection.sortReleaseYear, selection.sortRating].some(isSet);
}

export function searchQuery(selection: SearchSelection, page: number): QueryList {
  return [
    ['page', page],
    ['searchText', selection.searchText],
    ['sort_by_alphabetical', selection.sortAlphabetical],
    ['sort_by_release_year', selection.sortReleaseYear],
    ['sort_by_rating', selection.sortRating],
  ];
}

/** The eight filters, always all present, "" for a filter not set. */
export function searchBody(selection: SearchSelection): Record<string, string> {
  return {
    release_status: selection.releaseStatus ?? '',
    content_type: selection.contentType ?? '',
    genre: selection.selectedGenre ?? '',
    nsfw: selection.nsfw ?? '',
    age_rating: selection.ageRating ?? '',
    studio: selection.selectedStudio ?? '',
    release_year: selection.selectedYear ?? '',
    release_season: selection.contentSeason ?? '',
  };
}

/** What starts a run besides typing, whose own trigger is the typing delay of the field. */
export type SearchTrigger = 'searchIcon' | 'filterApply' | 'filterClear' | 'sortApply' | 'sortClear';

/** What one trigger does to the screen. */
export interface SearchRun {
  /** Whether the run sends its first page at once or sends nothing. */
  readonly request: 'now' | 'none';
  /** `page` only restarts the pages; `full` also hides the results until the new first page. */
  readonly reset: 'none' | 'page' | 'full';
  readonly clear?: 'filters' | 'sorts';
  /** A basic toast instead of the request. */
  readonly toast?: string;
}

const NOTHING: SearchRun = { request: 'none', reset: 'none' };

/**
 * The rules of what starts a search. Apply and clear-all close their sheet whatever they decide; a sheet's
 * option taps are stored as they happen and never send anything themselves.
 */
export function searchRunFor(trigger: SearchTrigger, selection: SearchSelection): SearchRun {
  const typedEnough = isLongEnoughToSearch(selection.searchText);
  switch (trigger) {
    case 'searchIcon':
      return selection.searchText === '' ? NOTHING : { request: 'now', reset: 'page' };
    case 'filterApply':
      return filtersAreSet(selection) ? { request: 'now', reset: 'full' } : NOTHING;
    case 'filterClear':
      if (!filtersAreSet(selection)) return NOTHING;
      return { request: typedEnough ? 'now' : 'none', reset: 'full', clear: 'filters' };
    case 'sortApply':
      if (!sortsAreSet(selection)) return NOTHING;
      return typedEnough
        ? { request: 'now', reset: 'full' }
        : { ...NOTHING, toast: 'youNeedTapeSomethingInSearchBarAtLeast3Letters' };
    case 'sortClear':
      if (!sortsAreSet(selection)) return NOTHING;
      return { request: typedEnough ? 'now' : 'none', reset: 'full', clear: 'sorts' };
  }
}

/**
 * The search on the paging engine: it opens idle (grid cards, whatever the stored layout, which a toggle
 * still stores), and a first page without results counts as answered under the no-result sheet, earlier
 * results kept.
 */
export const SEARCH_LIST: PagedListConfig<SearchSelection, SearchedAnimeModel> = {
  operation: 'fetchResultSearch :',
  request: ApiRequests.search,
  initialSelection: INITIAL_SEARCH_SELECTION,
  query: searchQuery,
  body: searchBody,
  readItems: (items, titleInJapanese) => SearchedAnimeModel.fromJsonList(items, titleInJapanese),
  departure: 'search',
  requestsOnStart: false,
  storedLayout: 'storeOnly',
  emptyFirstPage: 'showsNoResult',
};

export type SearchList = PagedListController<SearchSelection, SearchedAnimeModel>;

/** A trigger other than typing: its toast, then its run with the selection as it stands, after its clears. */
export function startSearchTrigger(list: SearchList, trigger: SearchTrigger): void {
  const run = searchRunFor(trigger, list.getSnapshot().selection);
  if (run.toast !== undefined) ToastHelper.displayBasicToastWithTranslation(run.toast);
  if (run.reset === 'none') return;
  const cleared = (selection: SearchSelection): SearchSelection => {
    if (run.clear === 'filters') return { ...selection, ...NO_FILTERS };
    if (run.clear === 'sorts') return { ...selection, ...NO_SORTS };
    return selection;
  };
  if (run.request === 'none') list.leaveForSelectionWithoutList(cleared);
  else if (run.reset === 'full') list.startSelection(cleared);
  else list.searchSelection(cleared);
}
