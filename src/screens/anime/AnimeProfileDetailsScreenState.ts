/*
 * Keeps the data of one anime's profile screen and changes it as taps and server answers come in.
 * Operations write into one mutable state object and then call `redraw`, which raises a version
 * number and notifies the subscribers; the subscribe and snapshot pair has the shape React's
 * `useSyncExternalStore` expects. Requests go through `runRequest`, with a table that picks the
 * handler by status code. The tabs have to be attached before a tab switch can fetch anything, and
 * `initState` does its work once per instance. Follow toggles and both sheets first check the
 * sign-in flag that `initState` fills in.
 */
import { tr } from '../../app/translations';
import { ApiRequests, type FollowAction } from '../../configs/apiRequests';
import { AppNetwork } from '../../configs/AppNetwork';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { AuthHelper } from '../../helpers/AuthHelper';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import { MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import { runRequest } from '../../helpers/runRequest';
import { statusTable, type StatusHandler } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { updateIfMounted, type ScreenContext } from '../../hooks/useScreenContext';
import { RecentlySearchedAnimeModel } from '../../models/RecentlySearchedAnimeModel';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import type { PageHandle } from '../../router/AppNavigator';
import { logError } from '../../utils/consoleLines';
import {
  initialProfileState,
  type AnimeProfileDetailsScreenFields,
  type ProfileTabKey,
} from './animeProfileState';
import { applyProfileAnswer } from './profileAnswer';
import { openAnimeRatingSheet, openMyListSheet } from './profileSheets';
import type { AnimeProfileScreen, ProfileTab } from './profileTabs';

const TO_TOP_MS = 1000;

/**
 * Maps the keys under which the rating sheet reports its values to the field names of the stored
 * rating. A key missing here would be ignored by `onRated`.
 */
const RATING_PARTS = {
  _story: 'story',
  _characters: 'characters',
  _animations: 'animations',
  _music: 'music',
} as const;

/**
 * The profile screen's state and operations, for the life of the screen. Changes redraw through the
 * screen's guard, so an answer that lands after the screen closed draws nothing.
 */
export class AnimeProfileDetailsScreenState implements AnimeProfileScreen {
  /**
   * Changed in place, so its identity stays the same for the life of the screen. Comparing this
   * object would reveal no change; `version` exists for that.
   */
  readonly state: AnimeProfileDetailsScreenFields = initialProfileState();
  /**
   * Null until the first `attachTabs`; a switch before then still changes the selection but
   * fetches nothing.
   */
  private tabs: Readonly<Record<ProfileTabKey, ProfileTab>> | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private content: HTMLIonContentElement | null = null;

  constructor(
    readonly animeId: string,
    readonly context: ScreenContext,
    private readonly page: PageHandle,
  ) {
    // The details request starts as the screen appears: its very first frame is the spinner.
    this.state.isLoadingProfile = true;
  }

  /** The page's scrolling content, or none once it is gone. */
  attachContent(element: HTMLIonContentElement | null): void {
    this.content = element;
  }

  /**
   * An arrow property, like `getSnapshot`, so it can be passed around as a bare function and keep
   * its `this`. The set holds a function once even if it is subscribed twice, and the first
   * unsubscribe then removes it.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns a number that changes with each redraw that passes the guard, and stays equal between
   * redraws.
   */
  readonly getSnapshot = (): number => this.version;

  redraw(): void {
    updateIfMounted(this.context, () => {
      this.version += 1;
      // Loops over a copy, so listeners that subscribe or unsubscribe while being notified do not
      // alter this round.
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** The screen hands over its tabs on every draw, so a switch starts the current fetch. */
  attachTabs(tabs: Readonly<Record<ProfileTabKey, ProfileTab>>): void {
    this.tabs = tabs;
  }

  async scrollElement(): Promise<HTMLElement | null> {
    return this.content ? this.content.getScrollElement() : null;
  }

  /** Animates the page back to its top. */
  scrollToTop(): void {
    void this.content?.scrollToTop(TO_TOP_MS);
  }

  /**
   * The start hook: the details request, then four reads that store their answer without a redraw; the
   * episode to continue at redraws, as the history can answer after the details have been drawn.
   */
  initState(): void {
    // The flag is set before any request starts, so a repeated call neither fetches nor reads
    // anything again.
    if (this.started) return;
    this.started = true;
    // Not awaited: the local reads below start without waiting for the server.
    void this.fetchOneAnimeProfile();
    const { state } = this;
    RecentlyWatchedAnimeModel.getContinueWatchedEpisodeAt(this.animeId).then(
      (episode) => {
        // The details answer's episode replaces the local one, also when the history answers after it.
        if (episode === null || state.lastEpisodeViewed !== null) return;
        state.lastEpisodeViewed = episode;
        // Otherwise the play button would say "play now" until something else redraws the screen.
        this.redraw();
      },
      (error: unknown) => logError('error in getContinueWatchedEpisodeAt ', error),
    );
    // While this flag is false, the follow toggles and both sheets answer a tap with the sign-in
    // toast and stop there.
    AuthHelper.checkUserIsAuthed().then(
      (authed) => (state.isUserAuthed = authed),
      (error: unknown) => {
        // A session that cannot be read is no session.
        logError('error in checkUserIsAuthed ', error);
        state.isUserAuthed = false;
      },
    );
    void UserPreferencesHelper.getAutoScrollingOptionIntoEpisodeInAnimeProfile().then(
      (enabled) => (state.autoScrollIntoEpisode = enabled),
    );
    void MediaPlayerHelper.getUserDefaultVideoPlayer().then(
      (player) => (state.userDefaultMediaPlayer = player),
    );
  }

  async fetchOneAnimeProfile(): Promise<void> {
    // Builds a handler for answers that leave nothing to show: it gives the feedback, then closes
    // the page. Both checks come first, so a screen that is gone or no longer showing neither
    // displays a message nor closes a page.
    const closeWith =
      (feedback: (context: ScreenContext) => void): StatusHandler =>
      async () => {
        if (!this.context.isMounted() || !(await this.page.isShowing())) return;
        feedback(this.context);
        void this.page.close();
      };
    await runRequest({
      operation: 'fetchOneAnimeProfile',
      errorLine: 'error from fetchOneAnimeProfile : ',
      request: ApiRequests.animeDetails,
      part: this.animeId,
      context: this.context,
      // The 200 handler below calls no redraw of its own; this callback redraws on each change of
      // the busy flag.
      setBusy: (busy) => {
        this.state.isLoadingProfile = busy;
        this.redraw();
      },
      statuses: statusTable(
        {
          200: async (answer) => {
            // Writes the answer into the state and returns the visit to remember, or null when
            // there is none. Saving the visit is not awaited, so a failure there is logged and
            // leaves the loaded profile as it is.
            const visit = applyProfileAnswer(this.state, await AppNetwork.decodeResponse(answer));
            if (visit !== null)
              RecentlySearchedAnimeModel.addRecentlySearchedAnime(visit).catch((error: unknown) =>
                logError('error in addRecentlySearchedAnime ', error),
              );
          },
          403: closeWith(NetworkErrorsHelpers.serviceUnAvailableTryAgainLaterBottomSheet),
          429: closeWith(NetworkErrorsHelpers.serviceUnAvailableTryAgainLaterBottomSheet),
          503: closeWith(NetworkErrorsHelpers.serviceUnAvailableTryAgainLaterBottomSheet),
          404: closeWith(NetworkErrorsHelpers.showNoResultErrorBottomSheet),
        },
        'animeDetails',
      ),
    });
  }

  /** Selecting the shown tab does nothing; another tab starts its fetch, then shows. */
  switchTab(key: ProfileTabKey): void {
    this._switchBetweenTabs(key);
  }

  _switchBetweenTabs(key: ProfileTabKey): void {
    if (key === this.state.selectedTab) return;
    // Tabs fetch only once a profile is loaded; without one the selection still moves. The fetch
    // is called while the previous tab is still the selected one. From `details` to `crew` with a
    // profile: `crew` fetches, becomes selected, and one redraw follows.
    if (this.state.animeProfile !== null) this.tabs?.[key].fetch();
    this.state.selectedTab = key;
    this.redraw();
  }

  _handleSetAnimeAsFavorite(): void {
    void this.toggle({
      operation: '_handleSetAnimeAsFavorite :',
      request: ApiRequests.animeFollow,
      // Passed as functions rather than values, so `toggle` reads and writes the current state at
      // each step, also after its request has been answered.
      isOn: () => this.state.isFavorite,
      isRunning: () => this.state.isFavoriteRequestRunning,
      setRunning: (running) => (this.state.isFavoriteRequestRunning = running),
      flip: () => (this.state.isFavorite = !this.state.isFavorite),
    });
  }

  _handleAnimeNotifyMe(): void {
    void this.toggle({
      operation: '_handleAnimeNotifyMe :',
      request: ApiRequests.notifiedAnimeFollow,
      isOn: () => this.state.isNotified,
      isRunning: () => this.state.isNotifyRequestRunning,
      setRunning: (running) => (this.state.isNotifyRequestRunning = running),
      // Runs on a 202 only. The toast appears when notifications have just been turned on, not
      // when they are turned off.
      flip: () => {
        this.state.isNotified = !this.state.isNotified;
        if (this.state.isNotified) ToastHelper.successToast('youWillBeNotifiedAboutNewRelease');
      },
    });
  }

  /** A follow toggle: guests get the sign-in toast, a tap while its request runs is ignored, 202 flips it. */
  private async toggle(toggle: {
    operation: string;
    request: typeof ApiRequests.animeFollow;
    isOn: () => boolean;
    isRunning: () => boolean;
    setRunning: (running: boolean) => void;
    flip: () => void;
  }): Promise<void> {
    if (!this.state.isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    if (toggle.isRunning()) return;
    // Set before the first await, so a second tap in quick succession already finds the request
    // running and is dropped.
    toggle.setRunning(true);
    // Derived from the state before the flip: a favourite anime sends `un_follow`, any other sends
    // `follow`.
    const action: FollowAction = toggle.isOn() ? 'un_follow' : 'follow';
    await runRequest({
      operation: toggle.operation,
      request: toggle.request,
      part: action,
      body: { animeId: this.animeId },
      context: this.context,
      statuses: statusTable({ 202: () => toggle.flip() }),
      // `flip` does not redraw, so its result is drawn here, together with the release of the
      // running flag.
      onSettled: () => {
        toggle.setRunning(false);
        this.redraw();
      },
    });
  }

  _OpenHandleRatingBottomSheet(): void {
    if (!this.state.isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    openAnimeRatingSheet({
      animeId: this.animeId,
      context: this.context,
      userRating: this.state.userRating,
      onRated: (general, values) => {
        // Starts from a copy of the current rating, so parts the sheet did not report keep their
        // value. With `{ _story: 8 }` only `story` changes; a reported 0 is written too, as only
        // `undefined` is skipped.
        const rating = { ...this.state.userRating };
        for (const [key, field] of Object.entries(RATING_PARTS)) {
          const value = values[key];
          if (value !== undefined) rating[field] = value;
        }
        // The overall score is taken from the sheet as given, not recomputed from the parts.
        this.state.userRating = { ...rating, general };
        this.redraw();
      },
    });
  }

  _openAddToMyListBottomSheet(): void {
    if (!this.state.isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    openMyListSheet({
      animeId: this.animeId,
      context: this.context,
      myListStatus: this.state.myListStatus,
      savedMyListStatus: this.state.savedMyListStatus,
      // Shows the choice at once, before it is saved. `savedMyListStatus` is left alone, so the
      // last confirmed status remains available for `onFailed`.
      onSelect: (status, icon) => {
        this.state.myListStatus = status;
        this.state.myListIcon = icon;
        this.redraw();
      },
      onSaved: (status) => {
        this.state.savedMyListStatus = status;
        this.redraw();
      },
      // Undoes the optimistic choice: with A saved and B selected, a failure brings back A. Only
      // the status is kept as confirmed, so its icon is derived again.
      onFailed: () => {
        const confirmed = this.state.savedMyListStatus;
        this.state.myListStatus = confirmed;
        this.state.myListIcon = AnimeHelper.animeUserMyListIcon(confirmed);
        this.redraw();
      },
    });
  }

  reportAnIssue(): void {
    this._handleReportAnIssueWithEpisode();
  }

  /** Asks first, then prepares the issue e-mail about this anime. */
  _handleReportAnIssueWithEpisode(): void {
    // Read when the dialog opens, so the e-mail names the title known at that moment, or an empty
    // one if no profile is loaded.
    const title = this.state.animeProfile?.title ?? '';
    showConfirmationDialog({
      message: tr('report_an_issue_with_anime'),
      // The body comes first and the subject second.
      onConfirm: () =>
        void LaunchAppsHelper.sendRequestByEmail(
          `Hi, I would like to report an issue with the following anime ${title} \nIssue:`,
          `Reporting an issue with anime ${title}`,
        ),
    });
  }
}
