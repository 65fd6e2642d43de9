import { tr } from '../../app/translations';
import { ApiRequests } from '../../configs/apiRequests';
import { AppNetwork } from '../../configs/AppNetwork';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import type { FilterChange } from '../../custom_widgets/FilterOptionsBottomSheet';
import { sortChange, type SortChange } from '../../custom_widgets/SortOptionsBottomSheet';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import {
  applyPagedAnswer,
  initialPagedListState,
  isDueForNextPage,
  type PagedListState,
} from '../../helpers/pagedList';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { RecentlySearchedAnimeModel } from '../../models/RecentlySearchedAnimeModel';
import { RecentlySearchedCharactersModel } from '../../models/RecentlySearchedCharactersModel';
import { SearchedAnimeModel } from '../../models/SearchedAnimeModel';
import { logError } from '../../utils/consoleLines';
import type { Debouncer } from '../../utils/Debouncer';
import {
  INITIAL_SEARCH_SELECTION,
  NO_FILTERS,
  NO_SORTS,
  searchBody,
  searchQuery,
  searchRunFor,
  type SearchRun,
  type SearchSelection,
  type SearchTrigger,
} from './searchSelection';

/** What the search screen draws. */
export interface SearchSnapshot extends PagedListState<SearchedAnimeModel> {
  readonly selection: SearchSelection;
  readonly titleInJapanese: boolean;
  /** Every search screen opens with grid cards, whatever the stored layout. */
  readonly isListView: boolean;
  /** The first entries of the visited-anime history. */
  readonly recentAnime: readonly RecentlySearchedAnimeModel[];
  /** The first entries of the visited-character history. */
  readonly recentCharacters: readonly RecentlySearchedCharactersModel[];
}

export const CLEAR_HISTORY_QUESTION = 'areYouSureYouWouldLikeToClearYourWatchHistory';

/**
 * The search screen's state and actions. Every run from page 0 starts a new generation: answers of an older
 * run are dropped without feedback and its pending load-more never sends. Nothing is drawn once the screen
 * has closed; its debouncers die with it.
 */
export class SearchController {
  private snapshot: SearchSnapshot = {
    ...initialPagedListState<SearchedAnimeModel>(),
    selection: INITIAL_SEARCH_SELECTION,
    titleInJapanese: false,
    isListView: false,
    recentAnime: [],
    recentCharacters: [],
  };
  private generation = 0;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly context: ScreenContext,
    private readonly searchDebouncer: Debouncer,
    private readonly debouncer: Debouncer,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SearchSnapshot => this.snapshot;

  /** The start hook, once per screen: the title language, then both histories; no search runs. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void (async () => {
      const titleInJapanese = await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese();
      this.snapshot = { ...this.snapshot, titleInJapanese };
      await this.fetchRecentlySearchedAnime();
      await this.fetchRecentlySearchedCharacters();
    })();
  }

  /** Requests `page` of the current selection, as it stands when sent, and applies the answer. */
  async fetchResultSearch(): Promise<void> {
    const generation = this.generation;
    const request: ScreenContext = {
      isMounted: () => this.context.isMounted() && generation === this.generation,
    };
    const { selection, page } = this.snapshot;
    await runRequest({
      operation: 'fetchResultSearch :',
      request: ApiRequests.search,
      query: searchQuery(selection, page),
      body: searchBody(selection),
      context: request,
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = await AppNetwork.decodeResponse(answer);
            if (!request.isMounted()) return;
            const applied = applyPagedAnswer(this.snapshot, body, (items) =>
              SearchedAnimeModel.fromJsonList(items, this.snapshot.titleInJapanese),
            );
            this.snapshot = { ...this.snapshot, ...applied.state };
            if (applied.error !== null) throw applied.error;
            if (applied.emptyFirstPage) {
              // Earlier results stay on screen under the sheet.
              this.snapshot = { ...this.snapshot, hasData: true };
              NetworkErrorsHelpers.showNoResultErrorBottomSheet(request);
            }
          },
        },
        'search',
      ),
      setBusy: (isLoading) => this.update({ isLoading }),
    });
  }

  /** A result card at `index` is more than half visible: at its page's fetch point the next page follows. */
  readonly fetchMoreDataOnUseScroll = (index: number): void => {
    if (!isDueForNextPage(this.snapshot, index)) return;
    this.update({ page: this.snapshot.page + 1 });
    const generation = this.generation;
    this.debouncer.run(() => {
      if (generation === this.generation && this.context.isMounted()) void this.fetchResultSearch();
    });
  };

  /** Every edit: the text is kept; from three letters the typing debouncer schedules a run. */
  triggerSearchOnUserChanges(text: string): void {
    this.update({ selection: { ...this.snapshot.selection, searchText: text } });
    this.perform('textChanged');
  }

  applySearchOnSearchClick(): void {
    this.perform('searchIcon');
  }

  /** The cancel icon: the text goes, results, filters and sorts stay, nothing is sent. */
  resetSearchText(): void {
    if (this.snapshot.selection.searchText === '') return;
    this.update({ selection: { ...this.snapshot.selection, searchText: '' } });
  }

  /** A sheet's option tap: stored at once, so it counts even when the sheet is closed without apply. */
  changeFilter(change: FilterChange): void {
    this.update({ selection: { ...this.snapshot.selection, ...change } });
  }

  changeSort(change: SortChange): void {
    this.update({ selection: { ...this.snapshot.selection, ...sortChange(change) } });
  }

  /** A sheet's apply or clear-all; the caller closes the sheet. */
  applySheetAction(trigger: Exclude<SearchTrigger, 'textChanged' | 'searchIcon'>): void {
    this.perform(trigger);
  }

  /** Draws the other layout and stores it without waiting; nothing is requested. */
  toggleListViewFlag(): void {
    const isListView = !this.snapshot.isListView;
    this.update({ isListView });
    UserPreferencesHelper.setUserListViewAsList(isListView).catch((error: unknown) =>
      logError('error in setUserListViewAsList ', error),
    );
  }

  async fetchRecentlySearchedAnime(): Promise<void> {
    try {
      this.update({ recentAnime: await RecentlySearchedAnimeModel.getAllRecentlySearchedAnime() });
    } catch (error) {
      logError('error in fetchRecentlySearchedAnime ', error);
    }
  }

  async fetchRecentlySearchedCharacters(): Promise<void> {
    try {
      this.update({
        recentCharacters: await RecentlySearchedCharactersModel.getAllRecentlyViewedCharacters(),
      });
    } catch (error) {
      logError('error in fetchRecentlySearchedCharacters ', error);
    }
  }

  /** Asks first; the panel then shows one entry fewer until its next reload, the store follows unawaited. */
  removeRecentlySearchedAnime(animeId: string): void {
    showConfirmationDialog({
      message: tr(CLEAR_HISTORY_QUESTION),
      onConfirm: () => {
        this.update({ recentAnime: this.snapshot.recentAnime.filter((entry) => entry.animeId !== animeId) });
        ToastHelper.displayBasicToastWithTranslation('removedSuccessfully');
        RecentlySearchedAnimeModel.removeRecentlySearchedAnime(animeId).catch((error: unknown) =>
          logError('error in removeRecentlySearchedAnime ', error),
        );
      },
    });
  }

  /** Asks first; empties the anime history only, the characters stay. */
  clearAllRecentlySearchedAnime(): void {
    showConfirmationDialog({
      message: tr(CLEAR_HISTORY_QUESTION),
      onConfirm: () => {
        this.update({ recentAnime: [] });
        ToastHelper.displayBasicToastWithTranslation('yourWatchHistoryWasClearedSuccessfully');
        RecentlySearchedAnimeModel.clearAllRecentlySearchedAnime().catch((error: unknown) =>
          logError('error in clearAllRecentlySearchedAnime ', error),
        );
      },
    });
  }

  private perform(trigger: SearchTrigger): void {
    const run = searchRunFor(trigger, this.snapshot.selection);
    if (run.toast !== undefined) ToastHelper.displayBasicToastWithTranslation(run.toast);
    if (run.request === 'typed') this.searchDebouncer.run(() => this.restart(run));
    else this.restart(run);
  }

  /** A run from page 0: a new generation, the run's clears and reset, then its request if it has one. */
  private restart(run: SearchRun): void {
    if (run.reset === 'none') return;
    this.generation += 1;
    this.debouncer.dispose();
    let { selection } = this.snapshot;
    if (run.clear === 'filters') selection = { ...selection, ...NO_FILTERS };
    if (run.clear === 'sorts') selection = { ...selection, ...NO_SORTS };
    // A dropped answer no longer ends the loading state: the new request sets it again.
    this.update({
      selection,
      page: 0,
      isLoading: false,
      ...(run.reset === 'full' ? { hasData: false } : {}),
    });
    if (run.request !== 'none') void this.fetchResultSearch();
  }

  private update(change: Partial<SearchSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (!this.context.isMounted()) return;
    for (const listener of this.listeners) listener();
  }
}
