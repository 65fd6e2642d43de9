/*
 * Builds the configurations that tell the paged list what to request: the endpoint, the chips
 * selected at first, the query for a page and, for some lists, a request body. Lists with nothing
 * to fill in are constants made at import, while the trending, genre and studio lists are
 * functions because their body depends on the moment or on an id. They are all put together by
 * catalogueList, which adds the shared item reader. A query function gets the current chip
 * selection and page number and returns key and value pairs in sending order.
 */
import { ApiRequests, type ApiRequest } from '../../configs/apiRequests';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import type { ChipSelection } from '../../utils/chipSelection';
import { DateTime } from '../../utils/DateTime';
import type { QueryList } from '../../utils/queryText';

/**
 * A paged list whose selection is the pair of chips and whose items are anime details; the
 * catalogue screens pass one to CatalogueListScreen.
 */
export type CatalogueList = PagedListConfig<ChipSelection, GeneralAnimeDetailsModel>;

/** Card key prefixes shared by the highest-rated, recently added, genre and studio lists. */
export const HIGHEST_RATING_CARD_KEYS = {
  grid: 'highest-rating-anime-grid-view-',
  list: 'highest-rating-anime-list-view-',
} as const;

/**
 * Starting chips for the trending, highest-rated, genre and studio lists: page 0 of the
 * highest-rated list asks for page 0, content type tv and release status on_going.
 */
const TV_ON_GOING: ChipSelection = { contentType: 'tv', releaseStatus: 'on_going' };
/**
 * Null means that a chip is unset. How it is sent depends on the query function: chipQuery passes
 * the null on, textChipQuery turns it into text.
 */
const ALL: ChipSelection = { contentType: null, releaseStatus: null };

/**
 * The title language comes in as an argument on each call, so this one reader serves all the lists
 * without holding a preference itself.
 */
const readItems = (items: unknown, titleInJapanese: boolean) =>
  GeneralAnimeDetailsModel.fromJsonList(items, titleInJapanese);

/** `page` and both chips; "All" goes out as the bare key. */
const chipQuery = (selection: ChipSelection, page: number): QueryList => [
  ['page', page],
  ['content_type', selection.contentType],
  ['release_status', selection.releaseStatus],
];

function catalogueList(
  operation: string,
  request: ApiRequest,
  initialSelection: ChipSelection,
  query: CatalogueList['query'],
  options: Partial<CatalogueList> = {},
): CatalogueList {
  // The options are spread last, so a key given there replaces a default of the same name,
  // readItems included.
  return { operation, request, initialSelection, query, readItems, ...options };
}

/** The trending anime of the season the screen opens in: season and year are fixed for its life. */
export function trendingList(): CatalogueList {
  const season = AnimeHelper.getCurrentAnimeSeason();
  const year = String(DateTime.now().year);
  return catalogueList('fetchTrendingAnimeScreen', ApiRequests.trendingAll, TV_ON_GOING, chipQuery, {
    // Returns the captured values instead of reading the clock again: a list opened in the last
    // days of a season still asks for that season on its later pages, so the pages belong
    // together.
    body: () => ({ season, year }),
  });
}

export const HIGHEST_RATING_LIST = catalogueList(
  'fetchHighestRatingAnimeScreen',
  ApiRequests.highestRatingAll,
  TV_ON_GOING,
  chipQuery,
  { rereadTitleLanguageOnFirstPage: true },
);

/**
 * The selection is ignored and the page alone is sent; ALL is there because the configuration
 * needs an initial selection.
 */
export const MOST_WATCHED_MOVIES_LIST = catalogueList(
  'fetchMostWatchedMovies',
  ApiRequests.moviesAll,
  ALL,
  (_selection, page) => [['page', page]],
);

/**
 * Sends no release status, in line with the screen, which shows the content-type row only.
 */
export const COMING_SOON_LIST = catalogueList(
  'fetchHighestRatingAnimeScreen',
  ApiRequests.comingSoon,
  ALL,
  (selection, page) => [
    ['page', page],
    ['content_type', selection.contentType],
  ],
  { rereadTitleLanguageOnFirstPage: true },
);

export const RECENTLY_ADDED_LIST = catalogueList(
  'fetchHighestRatingAnimeScreen',
  ApiRequests.recentlyAdded,
  ALL,
  chipQuery,
  { rereadTitleLanguageOnFirstPage: true },
);

/** These two lists send an unset chip as the text "null", and keep the layout for the screen's life only. */
const textChipQuery = (selection: ChipSelection, page: number): QueryList => [
  ['page', page],
  ['release_status', String(selection.releaseStatus)],
  ['content_type', String(selection.contentType)],
];

/**
 * `as const` keeps 'none' as a literal type instead of widening it to string when the object is
 * spread into the options.
 */
const LIST_LAYOUT_FOR_SCREEN_ONLY = { startsAsList: true, storedLayout: 'none' } as const;

/**
 * AnimePerGenresScreen calls this while rendering, so each render makes a new object with equal
 * contents; don't rely on its identity.
 */
export function perGenreList(genreId: string): CatalogueList {
  return catalogueList('fetchAnimePerGenre', ApiRequests.perGenre, TV_ON_GOING, textChipQuery, {
    body: () => ({ genreId }),
    ...LIST_LAYOUT_FOR_SCREEN_ONLY,
  });
}

export function perStudioList(studioId: string): CatalogueList {
  return catalogueList('fetchAnimePerStudios', ApiRequests.perStudio, TV_ON_GOING, textChipQuery, {
    // The studio id travels in the body, while the page and chips go in the query string.
    body: () => ({ studioId }),
    ...LIST_LAYOUT_FOR_SCREEN_ONLY,
  });
}
