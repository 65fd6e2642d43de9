import type { FilterValues } from '../../custom_widgets/FilterOptionsBottomSheet';
import type { SortFields } from '../../custom_widgets/SortOptionsBottomSheet';
import type { QueryList } from '../../utils/queryText';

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

/** Typed searches start from this many characters. */
export const MIN_SEARCH_LETTERS = 3;

const isSet = (value: string | null): boolean => value !== null && value !== '';

export function filtersAreSet(selection: SearchSelection): boolean {
  return Object.keys(NO_FILTERS).some((key) => isSet(selection[key as keyof FilterValues]));
}

export function sortsAreSet(selection: SearchSelection): boolean {
  return [selection.sortAlphabetical, selection.sortReleaseYear, selection.sortRating].some(isSet);
}

/** Characters, not code units: an emoji counts as one letter. */
export function letterCount(text: string): number {
  return Array.from(text).length;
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

export type SearchTrigger =
  'textChanged' | 'searchIcon' | 'filterApply' | 'filterClear' | 'sortApply' | 'sortClear';

/** What one trigger does to the screen. */
export interface SearchRun {
  /** When the request is sent: at once, after the typing debouncer, or not at all. */
  readonly request: 'now' | 'typed' | 'none';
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
  const typedEnough = letterCount(selection.searchText) >= MIN_SEARCH_LETTERS;
  switch (trigger) {
    case 'textChanged':
      return typedEnough ? { request: 'typed', reset: 'page' } : NOTHING;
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
