import { expectKind, optionalField, requiredField } from '../utils/jsonFields';
import { PaginationHelper } from './PaginationHelper';

/** What a paged list shows and where it stands. */
export interface PagedListState<T> {
  readonly isLoading: boolean;
  readonly hasData: boolean;
  readonly items: readonly T[];
  /** Records of the selection over all pages, as its first page reported it. */
  readonly size: number;
  /** The 0-based page sent with the next request. */
  readonly page: number;
  /** Per page, the record count at which the following page is due. */
  readonly fetchPoints: readonly number[];
}

export function initialPagedListState<T>(): PagedListState<T> {
  return { isLoading: false, hasData: false, items: [], size: 0, page: 0, fetchPoints: [] };
}

/** A new selection: from page 0, the placeholders until its first answer. */
export function restartedPagedListState<T>(state: PagedListState<T>): PagedListState<T> {
  return { ...state, isLoading: true, hasData: false, page: 0 };
}

/** The outcome of applying an answer: the state to show, and the error that stopped it part-way, if any. */
export interface AppliedPage<T> {
  readonly state: PagedListState<T>;
  readonly error: unknown;
  /** The answer was a first page without records. */
  readonly emptyFirstPage: boolean;
}

/**
 * Applies the body of a 200 answer. Its own "page" decides: a first page with records replaces the list
 * and sets the fetch points, an empty first page changes nothing, a following page appends. What was applied
 * before a bad value stays applied (a first page whose "limit" fails keeps its cards and the old fetch
 * points); the error is handed back for the request's error path.
 */
export function applyPagedAnswer<T>(
  state: PagedListState<T>,
  body: unknown,
  readItems: (items: unknown) => T[],
): AppliedPage<T> {
  let current = state;
  try {
    const json = expectKind(body, 'object', 'paged list');
    const size = optionalField(json, 'size', 'integer') ?? 0;
    const page = optionalField(json, 'page', 'integer') ?? 0;
    if (page >= 1) {
      const items = readItems(requiredField(json, 'items', 'list'));
      return {
        state: { ...current, hasData: true, items: [...current.items, ...items] },
        error: null,
        emptyFirstPage: false,
      };
    }
    if (size <= 0) return { state: current, error: null, emptyFirstPage: true };
    current = { ...current, items: readItems(requiredField(json, 'items', 'list')), size, hasData: true };
    const limit = requiredField(json, 'limit', 'integer');
    current = { ...current, fetchPoints: PaginationHelper.calculateFetchPoints(size, limit) };
    return { state: current, error: null, emptyFirstPage: false };
  } catch (error) {
    return { state: current, error, emptyFirstPage: false };
  }
}

/** Whether a body is a well-formed first page with records (an answer that replaces the list). */
export function isFirstPageWithRecords(body: unknown): boolean {
  try {
    const json = expectKind(body, 'object', 'paged list');
    const page = optionalField(json, 'page', 'integer') ?? 0;
    return page === 0 && (optionalField(json, 'size', 'integer') ?? 0) > 0;
  } catch {
    return false;
  }
}

/** Whether the card at `index` becoming visible is due to ask for the next page. */
export function isDueForNextPage<T>(state: PagedListState<T>, index: number): boolean {
  const fetchPoint = state.fetchPoints[state.page];
  if (fetchPoint === undefined) return false;
  return index + 1 >= fetchPoint && !state.isLoading && state.items.length < state.size;
}
