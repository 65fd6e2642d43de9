import { tr } from '../../app/translations';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { PaginationHelper } from '../../helpers/PaginationHelper';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { logError } from '../../utils/consoleLines';

export const HISTORY_PAGE_SIZE = 15;

/** The question before an entry of a local history is removed or the history cleared. */
export const CLEAR_HISTORY_QUESTION = 'areYouSureYouWouldLikeToClearYourWatchHistory';

/** One local history as its screen pages through it. */
export interface LocalHistoryStore<T> {
  /** Names the store's operations in console lines. */
  readonly name: string;
  keyOf(record: T): string;
  count(): Promise<number>;
  /** The next page after skipping `offset` entries, in key order. */
  page(offset: number): Promise<T[]>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface LocalHistoryState<T> {
  readonly isLoading: boolean;
  /** The stored entries, as counted at opening and lowered by each removal. */
  readonly totalCount: number;
  readonly items: readonly T[];
  readonly page: number;
  readonly fetchPoints: readonly number[];
}

/** Whether the row at `index` becoming visible is due to read the next page. */
export function isDueForNextHistoryPage<T>(state: LocalHistoryState<T>, index: number): boolean {
  const fetchPoint = state.fetchPoints[state.page];
  if (fetchPoint === undefined) return false;
  return index >= fetchPoint - 1 && !state.isLoading && state.items.length < state.totalCount;
}

/**
 * The removal of `key`: the count drops by what left and the fetch points move down with it, and the next
 * page is read from the list's own length, so no stored entry is skipped.
 */
export function withoutEntry<T>(
  state: LocalHistoryState<T>,
  key: string,
  keyOf: (record: T) => string,
): LocalHistoryState<T> {
  const items = state.items.filter((entry) => keyOf(entry) !== key);
  const removed = state.items.length - items.length;
  return {
    ...state,
    items,
    totalCount: state.totalCount - removed,
    fetchPoints: state.fetchPoints.map((point) => point - removed),
  };
}

/**
 * A history screen's paging through the local store by 15, with remove-one and clear-all behind the
 * confirmation. `closePage` runs once the last entry went or the history was cleared; it closes the screen
 * only while it is shown. A store failure ends its step, logged; the list never stays loading.
 */
export class LocalHistoryPagesController<T> {
  private state: LocalHistoryState<T> = {
    isLoading: false,
    totalCount: 0,
    items: [],
    page: 0,
    fetchPoints: [],
  };
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: LocalHistoryStore<T>,
    private readonly context: ScreenContext,
    private readonly closePage: () => Promise<unknown>,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LocalHistoryState<T> => this.state;

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.update({ isLoading: true, fetchPoints: [] });
    try {
      const totalCount = await this.store.count();
      const items = await this.store.page(0);
      this.update({
        isLoading: false,
        totalCount,
        items,
        fetchPoints: PaginationHelper.calculateFetchPoints(totalCount, HISTORY_PAGE_SIZE),
      });
    } catch (error) {
      this.fail(`get${this.store.name}`, error);
    }
  }

  readonly fetchMoreDataOnScroll = (index: number): void => {
    if (!isDueForNextHistoryPage(this.state, index)) return;
    const offset = this.state.items.length;
    this.update({ page: this.state.page + 1, isLoading: true });
    this.store.page(offset).then(
      (entries) => this.update({ isLoading: false, items: [...this.state.items, ...entries] }),
      (error: unknown) => this.fail(`getPaginated${this.store.name}`, error),
    );
  };

  removeEntry(key: string): void {
    showConfirmationDialog({
      message: tr(CLEAR_HISTORY_QUESTION),
      onConfirm: () => void this.remove(key),
    });
  }

  clearAll(): void {
    if (this.state.items.length === 0) {
      ToastHelper.displayBasicToastWithTranslation('noItemsToClear');
      return;
    }
    showConfirmationDialog({
      message: tr(CLEAR_HISTORY_QUESTION),
      onConfirm: () => void this.clear(),
    });
  }

  private async remove(key: string): Promise<void> {
    this.state = withoutEntry(this.state, key, this.store.keyOf);
    this.update({});
    try {
      await this.store.remove(key);
    } catch (error) {
      logError(`error in remove${this.store.name} `, error);
      return;
    }
    if (this.state.items.length === 0) await this.closePage();
    ToastHelper.displayBasicToastWithTranslation('removedSuccessfully');
  }

  private async clear(): Promise<void> {
    this.update({ items: [] });
    try {
      await this.store.clear();
    } catch (error) {
      logError(`error in clearAll${this.store.name} `, error);
      return;
    }
    await this.closePage();
    ToastHelper.displayBasicToastWithTranslation('yourWatchHistoryWasClearedSuccessfully');
  }

  private fail(operation: string, error: unknown): void {
    logError(`error in ${operation} `, error);
    this.update({ isLoading: false });
  }

  private update(change: Partial<LocalHistoryState<T>>): void {
    this.state = { ...this.state, ...change };
    if (!this.context.isMounted()) return;
    for (const listener of this.listeners) listener();
  }
}
