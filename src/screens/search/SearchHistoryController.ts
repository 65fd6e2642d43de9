import { tr } from '../../app/translations';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { RecentlySearchedAnimeModel } from '../../models/RecentlySearchedAnimeModel';
import { RecentlySearchedCharactersModel } from '../../models/RecentlySearchedCharactersModel';
import { logError } from '../../utils/consoleLines';
import { CLEAR_HISTORY_QUESTION } from './LocalHistoryPagesController';

/** The first entries of both visited histories, as the search screen's panel shows them. */
export interface SearchHistorySnapshot {
  readonly recentAnime: readonly RecentlySearchedAnimeModel[];
  readonly recentCharacters: readonly RecentlySearchedCharactersModel[];
}

/** The search screen's history panel: both histories read at start, removal and clearing of the anime. */
export class SearchHistoryController {
  private snapshot: SearchHistorySnapshot = { recentAnime: [], recentCharacters: [] };
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly context: ScreenContext) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SearchHistorySnapshot => this.snapshot;

  /** Once per screen: the visited anime, then the visited characters. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void (async () => {
      await this.fetchRecentlySearchedAnime();
      await this.fetchRecentlySearchedCharacters();
    })();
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

  private update(change: Partial<SearchHistorySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (!this.context.isMounted()) return;
    for (const listener of this.listeners) listener();
  }
}
