/*
 * Holds the home screen's data as one snapshot and runs the requests that fill it; a view
 * subscribes and reads the snapshot back. Starting launches two independent chains: the session
 * check, which leads to continue watching, and the banners request. A good banners answer opens
 * the first lazy row, and each loaded row opens the next, through flags named in a table. Every
 * change goes through one update method, which swaps the snapshot and tells the listeners while
 * the screen is mounted.
 */
import { ApiRequests, type ApiRequest } from '../../configs/apiRequests';
import { AppNetwork } from '../../configs/AppNetwork';
import { AuthHelper } from '../../helpers/AuthHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import { HomeBannersModel } from '../../models/HomeBannersModel';
import { HomeRecentEpisodesReleasesModel } from '../../models/HomeRecentEpisodesReleasesModel';
import { PopularCharactersModel } from '../../models/PopularCharactersModel';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { logError } from '../../utils/consoleLines';
import type { Debouncer } from '../../utils/Debouncer';
import { expectKind, requiredField, type JsonObject } from '../../utils/jsonFields';

/** The rows requested only once scrolled to, each after the one above it has loaded. */
export type LazyRow = 'highestRatings' | 'popularMovies' | 'popularCharacters';

/**
 * Loading and loaded are separate flags because a row can be neither: not asked yet, or failed and
 * free to be asked again. An empty list alone does not tell whether its row has loaded.
 */
export interface HomeSnapshot {
  readonly signedIn: boolean;
  readonly titleInJapanese: boolean;
  readonly bannersLoading: boolean;
  /** The banners request answered 200: it gates continue watching and the lazy rows. */
  readonly bannersLoaded: boolean;
  /**
   * The two histories are kept apart, and `signedIn` decides which one is shown.
   */
  readonly localHistory: readonly RecentlyWatchedAnimeModel[];
  readonly backendHistory: readonly RecentlyWatchedAnimeModel[];
  readonly banners: readonly HomeBannersModel[];
  readonly releases: readonly HomeRecentEpisodesReleasesModel[];
  readonly trendingAnimes: readonly GeneralAnimeDetailsModel[];
  readonly highestRatingsLoading: boolean;
  readonly highestRatingsLoaded: boolean;
  readonly highestRatings: readonly GeneralAnimeDetailsModel[];
  readonly popularCharactersLoading: boolean;
  readonly popularCharactersLoaded: boolean;
  readonly popularCharacters: readonly PopularCharactersModel[];
  readonly popularMoviesLoading: boolean;
  readonly popularMoviesLoaded: boolean;
  readonly popularMovies: readonly GeneralAnimeDetailsModel[];
}

/**
 * Every instance starts from this same object. That works because an update spreads it into a new
 * one and never writes to it.
 */
const INITIAL: HomeSnapshot = {
  signedIn: false,
  titleInJapanese: false,
  bannersLoading: false,
  bannersLoaded: false,
  localHistory: [],
  backendHistory: [],
  banners: [],
  releases: [],
  trendingAnimes: [],
  highestRatingsLoading: false,
  highestRatingsLoaded: false,
  highestRatings: [],
  popularCharactersLoading: false,
  popularCharactersLoaded: false,
  popularCharacters: [],
  popularMoviesLoading: false,
  popularMoviesLoaded: false,
  popularMovies: [],
};

/**
 * Ties a lazy row to its request, the flag that opens it, the flags it sets and the reader of its
 * list, so that one method can load all three rows.
 */
interface LazyRowLoad {
  /** Names the load in its console line. */
  operation: string;
  request: ApiRequest;
  /** The flag that lets a visibility report schedule the row. */
  scheduledWhen: 'bannersLoaded' | 'highestRatingsLoaded' | 'popularMoviesLoaded';
  loading: 'highestRatingsLoading' | 'popularMoviesLoading' | 'popularCharactersLoading';
  loaded: 'highestRatingsLoaded' | 'popularMoviesLoaded' | 'popularCharactersLoaded';
  /**
   * Gives back only the fields of its own row, to be merged into the snapshot.
   */
  read: (items: unknown, titleInJapanese: boolean) => Partial<HomeSnapshot>;
}

/**
 * The `scheduledWhen` flags form a chain: banners, highest ratings, popular movies, popular
 * characters. A row put in the middle also needs the gate of the row below it changed, or that row
 * would not wait for it.
 */
const LAZY_ROWS: Readonly<Record<LazyRow, LazyRowLoad>> = {
  highestRatings: {
    operation: 'fetchHighestRatings :',
    request: ApiRequests.highestRatingPopular,
    scheduledWhen: 'bannersLoaded',
    loading: 'highestRatingsLoading',
    loaded: 'highestRatingsLoaded',
    read: (items, japanese) => ({ highestRatings: GeneralAnimeDetailsModel.fromJsonList(items, japanese) }),
  },
  popularMovies: {
    operation: 'fetchMostPopularMovies :',
    request: ApiRequests.moviesPopular,
    scheduledWhen: 'highestRatingsLoaded',
    loading: 'popularMoviesLoading',
    loaded: 'popularMoviesLoaded',
    read: (items, japanese) => ({ popularMovies: GeneralAnimeDetailsModel.fromJsonList(items, japanese) }),
  },
  popularCharacters: {
    operation: 'fetchMostPopularCharacters :',
    request: ApiRequests.charactersPopular,
    scheduledWhen: 'popularMoviesLoaded',
    loading: 'popularCharactersLoading',
    loaded: 'popularCharactersLoaded',
    // The characters' reader takes no title language, so the second argument is left out.
    read: (items) => ({ popularCharacters: PopularCharactersModel.fromJsonList(items) }),
  },
};

/** The lazy rows and the recent views say nothing to the user: a failure is a console line only. */
const silently = () => {};

/**
 * Null and missing count the same: the section is skipped, and the snapshot keeps what it had.
 */
const isPresent = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;

/**
 * What the home screen fetches and holds. The banners answer gates everything below it; the lazy rows share
 * one debouncer, while continue watching has a timer of its own, started once the sign-in has been read,
 * so no visibility report can cancel it. Once the screen has closed, answers and timers change nothing.
 */
export class HomeFragmentState {
  /**
   * Replaced as a whole and never changed in place, because `useSyncExternalStore` compares
   * snapshots by identity and would miss a change made inside the same object.
   */
  private snapshot: HomeSnapshot = INITIAL;
  /**
   * Never set back to false, so an effect that React runs twice in strict mode still sends the
   * requests once.
   */
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly context: ScreenContext,
    /** Shared by the three lazy rows. */
    private readonly debouncer: Debouncer,
    private readonly continueWatchingTimer: Debouncer,
  ) {}

  /**
   * An arrow field, so it can be handed over without its object and keeps one identity; a new
   * function on each render would make the hook subscribe again each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same object until something changes. Building a new one here would make
   * `useSyncExternalStore` render again and again.
   */
  readonly getSnapshot = (): HomeSnapshot => this.snapshot;

  /** The start hook, once per screen; it awaits nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.readSessionThenContinueWatching();
    void this.fetchInitialBanners();
  }

  private async readSessionThenContinueWatching(): Promise<void> {
    // Stays false when the check throws, so the user is then treated as a guest and gets the local
    // history.
    let signedIn = false;
    try {
      signedIn = await AuthHelper.checkUserIsAuthed();
    } catch (error) {
      logError('error in checkUserIsAuthed ', error);
    }
    const titleInJapanese = await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese();
    // Both flags must be in the snapshot before the timer is started, because
    // `fetchContinueWatching` picks its source from `signedIn`.
    this.update({ signedIn, titleInJapanese });
    this.continueWatchingTimer.run(() => void this.fetchContinueWatching());
  }

  async fetchInitialBanners(): Promise<void> {
    await runRequest({
      operation: 'fetchInitialBanners :',
      request: ApiRequests.banners,
      context: this.context,
      statuses: statusTable({
        200: async (answer) => {
          const body = expectKind(await AppNetwork.decodeResponse(answer), 'object', 'the banners answer');
          const items = requiredField(body, 'items', 'object');
          const japanese = this.snapshot.titleInJapanese;
          // An absent section gives undefined, and its spread below then adds nothing. The reader
          // is called as a bare function, so a `fromJsonList` passed here must not rely on `this`.
          const read = <T>(key: string, reader: (list: unknown, japanese: boolean) => T) =>
            isPresent(items, key) ? reader(items[key], japanese) : undefined;
          // A missing list throws here and fails the answer, while an empty one passes and still
          // opens the lazy rows.
          const banners = HomeBannersModel.fromJsonList(requiredField(items, 'banners', 'list'), japanese);
          const releases = read('releases', HomeRecentEpisodesReleasesModel.fromJsonList);
          const trendingAnimes = read('trending_animes', GeneralAnimeDetailsModel.fromJsonList);
          // Everything is read before this single update, so a throw in any reader leaves the
          // snapshot untouched and `bannersLoaded` false. An empty releases list is still truthy,
          // so it does replace the former one.
          this.update({
            banners,
            ...(releases && { releases }),
            ...(trendingAnimes && { trendingAnimes }),
            bannersLoaded: true,
          });
        },
      }),
      setBusy: (busy) => this.update({ bannersLoading: busy }),
    });
  }

  /** Continue watching: the server's recent views when signed in, else the first local history records. */
  readonly fetchContinueWatching = async (): Promise<void> => {
    // Runs after the start timer and again whenever the view asks for it, so both branches must be
    // fit to be repeated.
    if (this.snapshot.signedIn) {
      this.update({ localHistory: [] });
      void this.fetchRecentlyViewFromBackend();
      return;
    }
    try {
      // The read is awaited before `update` is called, so a failed read keeps the former list, and
      // changes made to the snapshot meanwhile are not overwritten.
      this.update({ localHistory: await RecentlyWatchedAnimeModel.getToBeContinueWatchedEpisodes() });
    } catch (error) {
      logError('error in fetchContinueWatching ', error);
    }
  };

  private async fetchRecentlyViewFromBackend(): Promise<void> {
    await runRequest({
      operation: 'fetchRecentlyViewFromBackend',
      request: ApiRequests.recentViews,
      context: this.context,
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = expectKind(await AppNetwork.decodeResponse(answer), 'object', 'the recent views');
            // The merge ends before the update begins, so an answer it cannot read keeps the
            // former rows. No busy flag is set for this request.
            this.update({
              backendHistory: RecentlyWatchedAnimeModel.mergeEpisodesWithInteractions(
                body['items'],
                body['views'],
              ),
            });
          },
        },
        'homeSections',
      ),
      onError: silently,
    });
  }

  /** A visibility report of a lazy row: it is scheduled once the row above it has loaded. */
  readonly onRowVisible = (row: LazyRow): void => {
    // The gate comes before the debouncer on purpose of order: a report that is turned away must
    // not replace the pending load of a row that is already open.
    if (!this.snapshot[LAZY_ROWS[row].scheduledWhen]) return;
    // Among the accepted reports within the delay the last one wins; a row pushed out this way
    // loads only after a new report.
    this.debouncer.run(() => void this.loadLazyRow(row));
  };

  private async loadLazyRow(row: LazyRow): Promise<void> {
    const load = LAZY_ROWS[row];
    // Checked again because the delay lies between the report and this call: the screen may have
    // closed, or the row may have loaded. A failed load leaves the loaded flag false, so a later
    // report gets through.
    if (!this.context.isMounted() || !this.snapshot.bannersLoaded || this.snapshot[load.loaded]) return;
    await runRequest({
      operation: load.operation,
      request: load.request,
      context: this.context,
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = expectKind(await AppNetwork.decodeResponse(answer), 'object', 'the row answer');
            // Set before the list is read: a malformed `items` then still opens the row below and
            // is not asked for again. A body that is not an object throws one step earlier and
            // leaves the row unloaded.
            this.update({ [load.loaded]: true });
            this.update(load.read(body['items'], this.snapshot.titleInJapanese));
          },
        },
        'homeSections',
      ),
      setBusy: (busy) => this.update({ [load.loading]: busy }),
      onError: silently,
    });
  }

  private update(change: Partial<HomeSnapshot>): void {
    // The swap comes before the listeners are called, since they read the new snapshot back
    // through `getSnapshot`. After the screen has gone the snapshot is still replaced, but nobody
    // is told.
    this.snapshot = { ...this.snapshot, ...change };
    if (!this.context.isMounted()) return;
    for (const listener of this.listeners) listener();
  }
}
