import type { ApiRequest } from '../configs/apiRequests';
import { AppNetwork } from '../configs/AppNetwork';
import type { ScreenContext } from '../hooks/useScreenContext';
import type { Debouncer } from '../utils/Debouncer';
import { logError } from '../utils/consoleLines';
import type { QueryList } from '../utils/queryText';
import {
  applyPagedAnswer,
  initialPagedListState,
  isDueForNextPage,
  isEmptyFirstPage,
  isFirstPageWithRecords,
  restartedPagedListState,
  type PagedListState,
} from './pagedList';
import { NetworkErrorsHelpers } from './NetworkErrorsHelpers';
import { runRequest } from './runRequest';
import { statusTable, type DepartingSite } from './statusTables';
import { UserPreferencesHelper } from './UserPreferencesHelper';

/** What one paged list screen differs in: its request, its query, its selection and its records. */
export interface PagedListConfig<S, T> {
  /** Names the fetch in its console line, e.g. "fetchLibraryData". */
  operation: string;
  /** The console line's opening where the list words it otherwise than "error in <operation> ". */
  errorLine?: string;
  request: ApiRequest;
  /** The selection the screen opens with: chips, sorts, search text. */
  initialSelection: S;
  /** The query of `page` for a selection, keys in the order they are sent. */
  query: (selection: S, page: number) => QueryList;
  /** The JSON body sent with every page of a selection, for lists asked for by POST. */
  body?: (selection: S) => unknown;
  /** The records of a page's "items"; `answer` is the whole page, for lists whose records need more of it. */
  readItems: (items: unknown, titleInJapanese: boolean, answer: unknown) => T[];
  /** A first page with records is read with the title language read again from the preferences. */
  rereadTitleLanguageOnFirstPage?: boolean;
  /** The layout the screen opens with; with `storedLayout` 'readAndStore' it then follows the stored choice. */
  startsAsList?: boolean;
  /**
   * Where the layout choice lives: read at start and stored on a toggle (the default), only stored (the screen
   * always opens in `startsAsList`), or neither (it lasts as long as the screen).
   */
  storedLayout?: 'readAndStore' | 'storeOnly' | 'none';
  /** False: the list reads neither the title language nor the layout (lists whose records have no title). */
  readsPreferences?: boolean;
  departure?: DepartingSite;
  /** Asked before the first request; false: the screen opens without one (the gate gave its own feedback). */
  startGate?: (selection: S) => Promise<boolean>;
  /** False: the screen opens idle, its first run starts on the user's action (the search). */
  requestsOnStart?: boolean;
  /**
   * A first page without records: changes nothing (the default), empties the list too (so a history emptied
   * elsewhere shows as empty), or counts as an answered page under the no-result sheet, earlier records kept.
   */
  emptyFirstPage?: 'keeps' | 'empties' | 'showsNoResult';
  /** The load-more delay, when the list's own is not the common one. */
  pagingDelayMs?: number;
}

/** What the screen draws. */
export interface PagedListSnapshot<S, T> extends PagedListState<T> {
  readonly selection: S;
  readonly isListView: boolean;
  readonly titleInJapanese: boolean;
}

/**
 * The paging of a list screen: first and following pages, the load-more trigger behind its debouncer, the
 * pull-down and the layout choice. Every run from page 0 starts a new generation with the selection as it
 * stands: answers of an older one are dropped without feedback, its pending load-more never sends, and its
 * later pages are asked with its own selection, whatever the sheets were tapped to since. Once the screen has
 * closed (its context says so) answers change nothing; the screen's debouncer dies with it.
 */
export class PagedListController<S, T> {
  private snapshot: PagedListSnapshot<S, T>;
  /** The selection of the current run, which its every page is asked with. */
  private runSelection: S;
  private generation = 0;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly config: PagedListConfig<S, T>,
    private readonly context: ScreenContext,
    private readonly debouncer: Debouncer,
  ) {
    // The first page is asked for as the screen opens: its first frame already shows the placeholders.
    this.runSelection = config.initialSelection;
    this.snapshot = {
      ...initialPagedListState<T>(),
      isLoading: config.requestsOnStart !== false,
      selection: config.initialSelection,
      isListView: config.startsAsList ?? false,
      titleInJapanese: false,
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PagedListSnapshot<S, T> => this.snapshot;

  /** The start hook, once per screen: the stored choices are read without waiting, the first page asked at once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.config.readsPreferences !== false) void this.loadListScreenPreferences();
    if (this.config.requestsOnStart === false) return;
    const { startGate } = this.config;
    if (!startGate) {
      void this.fetchPage();
      return;
    }
    const generation = this.generation;
    void startGate(this.snapshot.selection)
      .catch((error: unknown) => {
        logError(`error in ${this.config.operation} `, error);
        return false;
      })
      .then((open) => {
        // A selection made meanwhile has asked for its own page.
        if (generation !== this.generation) return;
        if (open) void this.fetchPage();
        else this.update({ isLoading: false });
      });
  }

  /**
   * Reads the title language, then the stored layout, and redraws in it: the layout toggle and the cards
   * agree from then on, so a first tap on the toggle always switches.
   */
  async loadListScreenPreferences(): Promise<void> {
    const titleInJapanese = await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese();
    this.snapshot = { ...this.snapshot, titleInJapanese };
    if ((this.config.storedLayout ?? 'readAndStore') !== 'readAndStore') return;
    const isListView = await UserPreferencesHelper.getUserListViewAsList();
    this.update({ isListView });
  }

  /** Requests `page` of the current run's selection and applies the answer. */
  async fetchPage(): Promise<void> {
    const generation = this.generation;
    const request: ScreenContext = {
      isMounted: () => this.context.isMounted() && generation === this.generation,
    };
    const { config, runSelection } = this;
    this.update({ isLoading: true });
    await runRequest({
      operation: config.operation,
      errorLine: config.errorLine,
      request: config.request,
      query: config.query(runSelection, this.snapshot.page),
      body: config.body?.(runSelection),
      context: request,
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = await AppNetwork.decodeResponse(answer);
            const titleInJapanese =
              config.rereadTitleLanguageOnFirstPage && isFirstPageWithRecords(body)
                ? await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese()
                : this.snapshot.titleInJapanese;
            if (!request.isMounted()) return;
            if (config.emptyFirstPage === 'empties' && isEmptyFirstPage(body)) {
              this.snapshot = { ...this.snapshot, ...initialPagedListState<T>() };
              return;
            }
            const applied = applyPagedAnswer(this.snapshot, body, (items) =>
              config.readItems(items, titleInJapanese, body),
            );
            this.snapshot = { ...this.snapshot, ...applied.state };
            if (applied.error !== null) throw applied.error;
            if (config.emptyFirstPage === 'showsNoResult' && applied.emptyFirstPage) {
              this.snapshot = { ...this.snapshot, hasData: true };
              NetworkErrorsHelpers.showNoResultErrorBottomSheet(request);
            }
          },
        },
        config.departure,
      ),
      setBusy: (busy) => {
        if (!busy) this.update({ isLoading: false });
      },
    });
  }

  /** A card at `index` is more than half visible: at its page's fetch point the next page follows, debounced. */
  readonly fetchDataOnScroll = (index: number): void => {
    if (!isDueForNextPage(this.snapshot, index)) return;
    this.update({ page: this.snapshot.page + 1 });
    const generation = this.generation;
    this.debouncer.run(() => {
      if (generation === this.generation && this.context.isMounted()) void this.fetchPage();
    });
  };

  refreshDataOnPullDown(): void {
    this.startSelection();
  }

  /** Page 0 again, the shown list kept until its answer replaces it (after a removal from a server list). */
  reloadFirstPage(): void {
    this.newGeneration();
    this.update({ page: 0, isLoading: true });
    void this.fetchPage();
  }

  /** Entries the user removed: the list and its count lose them; nothing is requested. */
  removeItems(remove: (item: T) => boolean): void {
    const items = this.snapshot.items.filter((item) => !remove(item));
    this.update({
      items,
      size: Math.max(0, this.snapshot.size - (this.snapshot.items.length - items.length)),
    });
  }

  /**
   * Changes the shown selection without a request, e.g. a sort sheet's choice before it is applied or a text
   * too short to search: it counts from the next run, never for the pages of the current one.
   */
  editSelection(change: (selection: S) => S): void {
    this.update({ selection: change(this.snapshot.selection) });
  }

  /** A chip change, sort or pull-down: a new generation from page 0, after the optional change of selection. */
  startSelection(change?: (selection: S) => S): void {
    this.update({ ...restartedPagedListState(this.snapshot), selection: this.newGeneration(change) });
    void this.fetchPage();
  }

  /**
   * A typed search: a new generation from page 0 that keeps the list on screen until its answer, so a
   * search that finds nothing leaves the previous list.
   */
  searchSelection(change: (selection: S) => S): void {
    const selection = this.newGeneration(change);
    this.update({ isLoading: true, page: 0, selection });
    void this.fetchPage();
  }

  /**
   * A selection that lists nothing (the season picker): a new generation, so older answers and a pending
   * load-more are dropped, and no request.
   */
  leaveForSelectionWithoutList(change: (selection: S) => S): void {
    const selection = this.newGeneration(change);
    this.update({ ...restartedPagedListState(this.snapshot), isLoading: false, selection });
  }

  /** Draws the other layout and stores it without waiting (unless the layout is not stored); nothing is requested. */
  toggleListViewFlag(): void {
    const isListView = !this.snapshot.isListView;
    this.update({ isListView });
    if (this.config.storedLayout === 'none') return;
    UserPreferencesHelper.setUserListViewAsList(isListView).catch((error: unknown) =>
      logError('error in setUserListViewAsList ', error),
    );
  }

  /** Older answers and the pending load-more stop counting; gives the new run's selection. */
  private newGeneration(change?: (selection: S) => S): S {
    this.generation += 1;
    this.debouncer.dispose();
    this.runSelection = change ? change(this.snapshot.selection) : this.snapshot.selection;
    return this.runSelection;
  }

  private update(change: Partial<PagedListSnapshot<S, T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (!this.context.isMounted()) return;
    for (const listener of this.listeners) listener();
  }
}
