import type { ScreenContext } from '../../hooks/useScreenContext';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { logError } from '../../utils/consoleLines';

export const LOCAL_PAGE_LIMIT = 15;

export interface LocalWatchHistoryState {
  readonly isLoading: boolean;
  /** Records in the store when the list was read, less those removed since. */
  readonly size: number;
  readonly localHistory: readonly RecentlyWatchedAnimeModel[];
}

/**
 * The device's watch history in the store's key order, 15 records a page. A following page starts after the
 * records shown, so a removal skips nothing; the store's writes run in order, and every read waits for those
 * asked for before it. Once the screen has closed nothing redraws.
 */
export class LocalWatchHistory {
  private state: LocalWatchHistoryState = { isLoading: true, size: 0, localHistory: [] };
  private generation = 0;
  private storeWrites: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly context: ScreenContext) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LocalWatchHistoryState => this.state;

  /** The first page, replacing what is shown (the start and the pull-down). */
  async extractRecentlyViewItemsFromDeviceData(): Promise<void> {
    const generation = ++this.generation;
    this.update({ isLoading: true });
    await this.read(generation, async () => {
      const size = await RecentlyWatchedAnimeModel.getTotalItemsCount();
      const localHistory = await RecentlyWatchedAnimeModel.getPaginatedEpisodes(LOCAL_PAGE_LIMIT, 0);
      return { size, localHistory };
    });
  }

  /** Entry `index` is more than half visible: at the last entry shown, the records after it follow. */
  readonly fetchMoreDataOnScrollForLocalData = (index: number): void => {
    const { isLoading, localHistory, size } = this.state;
    if (isLoading || index + 1 < localHistory.length || localHistory.length >= size) return;
    const generation = this.generation;
    this.update({ isLoading: true });
    // Read once the removals are stored, from the list as it then stands.
    void this.read(generation, async () => {
      const next = await RecentlyWatchedAnimeModel.getEpisodesFrom(
        this.state.localHistory.length,
        LOCAL_PAGE_LIMIT,
      );
      return { localHistory: [...this.state.localHistory, ...next] };
    });
  };

  /** Takes the anime's record off the list at once and out of the store in the background. */
  removeLocalRecentlySearchedAnime(animeId: string): void {
    const localHistory = this.state.localHistory.filter((record) => record.animeId !== animeId);
    const removed = this.state.localHistory.length - localHistory.length;
    this.update({ localHistory, size: Math.max(0, this.state.size - removed) });
    this.write('deleteEpisode', () => RecentlyWatchedAnimeModel.deleteEpisode(animeId));
  }

  clearAllLocalRecentlySearchedAnime(): void {
    this.generation += 1;
    this.update({ isLoading: false, localHistory: [], size: 0 });
    this.write('clearAllRecentlySearchedAnime', () =>
      RecentlyWatchedAnimeModel.clearAllRecentlySearchedAnime(),
    );
  }

  private write(operation: string, change: () => Promise<void>): void {
    this.storeWrites = this.storeWrites
      .then(change)
      .catch((error: unknown) => logError(`error in ${operation} `, error));
  }

  /** Applies what `load` read once the pending writes are done, unless a newer read replaced it. */
  private async read(
    generation: number,
    load: () => Promise<Partial<LocalWatchHistoryState>>,
  ): Promise<void> {
    try {
      let writes: Promise<void>;
      do {
        writes = this.storeWrites;
        await writes;
      } while (writes !== this.storeWrites);
      const change = await load();
      if (generation === this.generation) this.update({ ...change, isLoading: false });
    } catch (error) {
      logError('error in extractRecentlyViewItemsFromDeviceData ', error);
      if (generation === this.generation) this.update({ isLoading: false });
    }
  }

  private update(change: Partial<LocalWatchHistoryState>): void {
    this.state = { ...this.state, ...change };
    if (!this.context.isMounted()) return;
    for (const listener of this.listeners) listener();
  }
}
