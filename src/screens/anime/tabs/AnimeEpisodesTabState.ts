/*
 * Holds the data and actions of one profile's episode list as a plain mutable object that the view
 * reads when it draws. The methods change fields in place and then ask the screen to redraw, since
 * React does not notice such a change by itself. Loading fills the list once and settles its first
 * order; taps, previous and next then work by index in that list. A tapped episode leads to a
 * links request under a loading dialog and then to the streaming sheet, whose callbacks write back
 * into the same episode object.
 */
import { tr } from '../../../app/translations';
import { ApiRequests } from '../../../configs/apiRequests';
import { AppNetwork } from '../../../configs/AppNetwork';
import { showConfirmationDialog } from '../../../custom_widgets/AskConfirmationModal';
import { ShowLoadingModalWithCustomText } from '../../../custom_widgets/ShowLoadingModalWithCustomText';
import { NetworkErrorsHelpers } from '../../../helpers/NetworkErrorsHelpers';
import { runRequest } from '../../../helpers/runRequest';
import { statusTable } from '../../../helpers/statusTables';
import { ToastHelper } from '../../../helpers/ToastHelper';
import { AnimeEpisodeModel } from '../../../models/AnimeEpisodeModel';
import { StreamingServerModel } from '../../../models/StreamingServerModel';
import type { DialogHandle } from '../../../router/dialogs';
import { animateScrollTo } from '../../../utils/animateScroll';
import { logError } from '../../../utils/consoleLines';
import { isJsonObject } from '../../../utils/jsonFields';
import {
  EPISODE_SCROLL_MS,
  episodeRowOf,
  hasNextEpisode,
  neighbourIndex,
  neighbourScrollDelta,
  SCROLL_AFTER_LOAD_MS,
  scrollOffsetOfRow,
  shouldSortByLatest,
  sortEpisodes,
  type EpisodeStep,
} from '../episodeList';
import type { AnimeProfileScreen } from '../profileTabs';
import { showStreamingOptionsBottomSheet } from '../StreamingOptionsBottomSheet';

/**
 * The episodes tab of one profile: the episode list and its order, scrolling to an episode, the continue
 * flow, marking all watched and the streaming sheet of a tapped episode. Its data lives as long as the
 * screen; every redraw goes through the screen's guard.
 */
export class AnimeEpisodesTabState {
  /**
   * Kept in the order drawn and sorted in place, so an index into it is also a row index.
   */
  episodes: AnimeEpisodeModel[] = [];
  /**
   * True after a good answer, or at once for an anime without available episodes. A failed load
   * leaves it false, so the next call asks again.
   */
  episodesFetched = false;
  isLoadingEpisodes = false;
  sortByLatest = false;
  highlightStartWatching = false;
  showEpisodeSearch = false;
  /**
   * Index into episodes of the row last tapped or stepped to; null until the first tap.
   */
  selectedEpisodeIndex: number | null = null;
  streamingServers: StreamingServerModel[] = [];
  allEpisodesMarked = false;
  isMarkingAllEpisodes = false;

  constructor(readonly screen: AnimeProfileScreen) {}

  private get state() {
    return this.screen.state;
  }

  private redraw(): void {
    this.screen.redraw();
  }

  async fetchOneAnimeEpisodesList(): Promise<void> {
    const profile = this.state.animeProfile;
    if (profile === null) return;
    if (!profile.episodesAvailable) {
      this.episodesFetched = true;
      this.redraw();
      return;
    }
    // Once loaded, the list is kept: another call must not undo the order the user chose.
    if (this.episodesFetched) return;
    // Settled before the request, since the server is asked for the list in this order. With 9
    // viewed of 12 the query is -1, newest first.
    this.sortByLatest = shouldSortByLatest(this.state.lastEpisodeViewed, profile.availableEpisodes);
    await runRequest({
      operation: 'fetchOneAnimeEpisodesList',
      errorLine: 'error from fetchOneAnimeEpisodesList : ',
      request: ApiRequests.animeEpisodes,
      part: profile.id ?? '',
      query: [['sort_by_latest', this.sortByLatest ? '-1' : '1']],
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = await AppNetwork.decodeResponse(answer);
            // A body that is no object leaves episodesFetched false, the same as a failed request.
            if (!isJsonObject(body)) return;
            this.episodes =
              body.interactions === undefined
                ? AnimeEpisodeModel.fromJsonList(body.items)
                : AnimeEpisodeModel.mergeEpisodesWithInteractions(body.items, body.interactions);
            this.episodesFetched = true;
          },
        },
        'animeEpisodes',
      ),
      context: this.screen.context,
      setBusy: (busy) => {
        this.isLoadingEpisodes = busy;
        this.redraw();
      },
    });
    const lastViewed = this.state.lastEpisodeViewed;
    if (lastViewed === null) return;
    // Gives the loaded rows time to be drawn, then checks that the screen is still mounted, as the
    // user may have left in the meantime.
    setTimeout(() => {
      if (this.screen.context.isMounted()) void this.determineAndHandleEpisodeScrollingIndex(lastViewed);
    }, SCROLL_AFTER_LOAD_MS);
  }

  /** The arrow button: the loaded list turns round; nothing is asked again. */
  _sortEpisodesByLatestEpisodes(): void {
    this.sortByLatest = !this.sortByLatest;
    // Sorts the same array, so its reference stays equal; it is the redraw that brings the new
    // order to the screen.
    sortEpisodes(this.episodes, this.sortByLatest);
    this.redraw();
    // The number field gives up the focus, and with it the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  _toggleEpisodeSearch(): void {
    this.showEpisodeSearch = !this.showEpisodeSearch;
    this.redraw();
  }

  /** The play or continue button of the action row. */
  _handlePlayNow(): void {
    const { lastEpisodeViewed, autoScrollIntoEpisode } = this.state;
    if (lastEpisodeViewed === null) {
      this.highlightStartWatching = true;
      this.screen.switchTab('episodes');
      this.redraw();
      return;
    }
    ToastHelper.displayBasicToastWithTranslation('findingYourRecentlyWatchedEpisode');
    this.screen.switchTab('episodes');
    this.redraw();
    // A list not yet loaded is left alone here: fetchOneAnimeEpisodesList scrolls by its own timer
    // after loading.
    if (this.episodesFetched && autoScrollIntoEpisode) {
      // The list is drawn in the next frame; scroll once it is.
      requestAnimationFrame(() => void this.determineAndHandleEpisodeScrollingIndex(lastEpisodeViewed));
    }
  }

  /** A number typed in the episode field; a text that is no number only writes the console line. */
  _scrollIntoEpisodeOnQuery(text: string): void {
    // Number('') is 0, so an empty text is made NaN by hand and refused like "abc"; " 12 " gives
    // 12.
    const number = text.trim() === '' ? Number.NaN : Number(text);
    if (!Number.isFinite(number)) {
      logError('error in _scrollIntoEpisodeOnQuery ', new Error(`not a number: ${text}`));
      return;
    }
    void this.determineAndHandleEpisodeScrollingIndex(number);
  }

  async determineAndHandleEpisodeScrollingIndex(number: number | null): Promise<void> {
    if (number === null) return;
    const row = episodeRowOf(
      number,
      this.episodes,
      this.state.animeProfile?.availableEpisodes ?? null,
      this.sortByLatest,
    );
    if (row !== null) await this._scrollIntoEpisodeByIndex(row);
  }

  async _scrollIntoEpisodeByIndex(row: number): Promise<void> {
    const page = await this.screen.scrollElement();
    if (page === null) return;
    ToastHelper.displayBasicToastWithTranslation('scrollingIntoEpisode');
    animateScrollTo(page, scrollOffsetOfRow(row, this.episodes), EPISODE_SCROLL_MS);
  }

  async _scrollBetweenPrevAndNext(step: EpisodeStep): Promise<void> {
    const page = await this.screen.scrollElement();
    if (page === null) return;
    // Goes from where the page stands now rather than to a row's own offset, by a distance that
    // depends on the step and the order.
    animateScrollTo(page, page.scrollTop + neighbourScrollDelta(step, this.sortByLatest), EPISODE_SCROLL_MS);
  }

  /** The checklist button. */
  _handleMarkAllEpisodesAsViewed(): void {
    if (!this.state.isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    // The flag can lag behind the list, for instance when every episode came watched from the
    // server; setting it here turns the button green.
    if (this.episodes.every((episode) => episode.watched)) {
      if (!this.allEpisodesMarked) {
        this.allEpisodesMarked = true;
        this.redraw();
      }
      ToastHelper.displayBasicToastWithTranslation('allEpisodesAreAlreadyMarkedAsWatched');
      return;
    }
    const dialog = showConfirmationDialog({
      message: tr('areYouSureToSetAllEpisodesAsViewed'),
      keepOpenOnConfirm: true,
      onConfirm: () => this._setAllEpisodesAsViewed(dialog),
    });
  }

  /** Marks every episode watched; the confirmation closes on any answer and stays open on a failure. */
  async _setAllEpisodesAsViewed(dialog: DialogHandle): Promise<void> {
    if (!this.state.isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    // The confirmation stays open during the request, so a second tap on confirm would send it
    // twice without this.
    if (this.isMarkingAllEpisodes) return;
    this.isMarkingAllEpisodes = true;
    // Starts true and is turned off only by onError, which has to run before onSettled for the
    // dialog to stay open when no answer came.
    let answered = true;
    await runRequest({
      operation: '_setAllEpisodesAsViewed',
      errorLine: 'error in _setAllEpisodesAsViewed : ',
      request: ApiRequests.markEpisode,
      body: { animeId: this.screen.animeId },
      statuses: statusTable({
        202: () => {
          for (const episode of this.episodes) episode.watched = true;
          this.allEpisodesMarked = true;
          ToastHelper.successToast('allEpisodesWereMarkedAsViewed');
        },
      }),
      context: this.screen.context,
      onError: (error) => {
        answered = false;
        NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(this.screen.context, error);
      },
      onSettled: () => {
        if (answered) dialog.close();
      },
    });
    // Released after either outcome, so a confirmation left open by a failure can be confirmed
    // again.
    this.isMarkingAllEpisodes = false;
    this.redraw();
  }

  /** The rows' tap handler, the same function for every draw. */
  readonly openEpisode = (index: number, episode: AnimeEpisodeModel) =>
    this._openEpisodeDetailsHandler(index, episode);

  /** A tap on a row. */
  _openEpisodeDetailsHandler(index: number, episode: AnimeEpisodeModel): void {
    this.selectedEpisodeIndex = index;
    this.redraw();
    void this.fetchOneEpisodeStreamingLinks(episode);
  }

  async fetchOneEpisodeStreamingLinks(episode: AnimeEpisodeModel): Promise<void> {
    const streams = episode.streams;
    this.streamingServers = [];
    this.redraw();
    if (!streams) {
      this._showStreamingOptions(episode);
      return;
    }
    const loading = ShowLoadingModalWithCustomText(tr('weReLoadingStreamingServers'));
    // Used by both answers that open a sheet. The loading dialog closes before the sheet is shown,
    // so the two do not lie over each other.
    const openWith = (servers: StreamingServerModel[]) => {
      this.streamingServers = servers;
      this.redraw();
      loading.close();
      this._showStreamingOptions(episode);
    };
    await runRequest({
      operation: 'fetchOneEpisodeStreamingLinks',
      errorLine: 'error in fetchOneEpisodeStreamingLinks : ',
      request: ApiRequests.streamingLinks,
      part: streams,
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = await AppNetwork.decodeResponse(answer);
            openWith(StreamingServerModel.fromJsonList(isJsonObject(body) ? body.items : undefined));
          },
          // No links for this episode still opens its sheet, with an empty server list.
          404: () => openWith([]),
        },
        'streamingLinks',
      ),
      context: this.screen.context,
      // Covers the outcomes in which openWith did not run and no sheet opens; after openWith it is
      // a second close.
      onSettled: () => loading.close(),
    });
  }

  /**
   * The streaming sheet of `episode`, redrawn from the current fields. Its callbacks are bound to this
   * episode and to this sheet's servers, so a late answer changes what it was sent for.
   */
  _showStreamingOptions(episode: AnimeEpisodeModel): void {
    if (!this.screen.context.isMounted()) return;
    // Taken once, outside the builder below, so a later episode's servers do not slip into this
    // sheet when it is redrawn.
    const servers = this.streamingServers;
    showStreamingOptionsBottomSheet((sheet) => ({
      isUserAuthed: this.state.isUserAuthed,
      animeProfile: this.state.animeProfile!,
      currentEpisode: episode,
      streamingServers: servers,
      onPreviousEpisode: () => this.goToNeighbour('prev', sheet.handle),
      onNextEpisode: () => this.goToNeighbour('next', sheet.handle),
      userDefaultMediaPlayer: this.state.userDefaultMediaPlayer,
      onServerExpired: (index) => {
        // An index outside this sheet's servers is dropped: with 3 servers, 3 and -1 do nothing.
        if (index < 0 || index >= servers.length) return;
        servers[index].isWorking = false;
        sheet.redraw();
      },
      onSetCurrentWatched: (number) => {
        if (number === this.state.lastEpisodeViewed) return;
        this.state.lastEpisodeViewed = number;
        this.redraw();
      },
      onViewedChanged: (viewed) => {
        episode.watched = viewed;
        this.redraw();
      },
      onEpisodeRated: (rating) => {
        episode.rating = rating;
        sheet.redraw();
      },
      streamingServersLoaded: this.episodesFetched,
      hasNextEpisode: hasNextEpisode(episode, this.episodes, this.sortByLatest),
    }));
  }

  /** Previous and next: the sheet closes; the neighbour's opens unless the list ends there. */
  goToNeighbour(step: EpisodeStep, sheet: DialogHandle): void {
    sheet.close();
    if (this.selectedEpisodeIndex === null) return;
    // Works on the list as it stands. With two episodes, oldest first, next from index 1 gives 2;
    // there is no such episode, so the method ends with index 1 still selected.
    const index = neighbourIndex(this.selectedEpisodeIndex, step, this.sortByLatest);
    const episode = this.episodes[index];
    if (episode === undefined) return;
    this.selectedEpisodeIndex = index;
    this.redraw();
    // Neither call is awaited: the page scrolls towards the neighbour while its links load.
    void this.fetchOneEpisodeStreamingLinks(episode);
    void this._scrollBetweenPrevAndNext(step);
  }
}
