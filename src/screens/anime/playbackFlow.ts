import { tr } from '../../app/translations';
import { ApiRequests } from '../../configs/apiRequests';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { showInstallMediaPlayerModal } from '../../custom_widgets/InstallMediaPlayerModal';
import { ShowLoadingModalWithCustomText } from '../../custom_widgets/ShowLoadingModalWithCustomText';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import { MediaPlayerHelper, playerOf, type ExternalApp } from '../../helpers/MediaPlayerHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import type { DialogHandle } from '../../router/dialogs';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import type { StreamingServerModel } from '../../models/StreamingServerModel';
import { DateTime } from '../../utils/DateTime';
import { logError } from '../../utils/consoleLines';
import type { StreamingOptionsBottomSheetProps } from './StreamingOptionsBottomSheet';

/** The pause between a hand-off or a failed check and the request that follows it. */
export const AFTER_PLAY_DELAY_MS = 300;

/** The expired-video text, which every failed hand-off shows. */
export const EXPIRED = 'videoHasExpiredAdminInformedAndWillReUploadIt';

type SheetFields = Pick<
  StreamingOptionsBottomSheetProps,
  | 'isUserAuthed'
  | 'animeProfile'
  | 'currentEpisode'
  | 'userDefaultMediaPlayer'
  | 'onServerExpired'
  | 'onSetCurrentWatched'
  | 'onViewedChanged'
>;

type WatchedFields = Pick<
  SheetFields,
  'isUserAuthed' | 'animeProfile' | 'currentEpisode' | 'onViewedChanged'
>;

/** The sheet's watched request and its busy flag, which outlive the sheet's redraws. */
export class WatchedEpisodeRequest {
  /** The request is in flight: the watched toggle ignores taps meanwhile. */
  isRequestRunning = false;

  constructor(
    /** The sheet's context: feedback is dropped once it has closed. */
    private readonly context: ScreenContext,
    /** Redraws the sheet while it is shown. */
    private readonly redraw: () => void,
  ) {}

  /**
   * Tells the service the episode was watched or not; a visitor sends nothing. `announce` shows the success
   * toast of a new watched mark, once the service accepted it.
   */
  async setEpisodeAsWatchedInBackend(sheet: WatchedFields, viewed: boolean, announce = false): Promise<void> {
    if (!sheet.isUserAuthed) return;
    this.isRequestRunning = true;
    await runRequest({
      operation: 'setEpisodeAsWatchedInBackend',
      errorLine: 'error in setEpisodeAsWatchedInBackend : ',
      request: ApiRequests.watchEpisode,
      body: {
        animeId: sheet.animeProfile.id ?? '',
        viewed,
        episode_number: sheet.currentEpisode.episodeNumber,
      },
      statuses: statusTable({
        202: () => {
          sheet.onViewedChanged(viewed);
          if (announce && viewed) ToastHelper.successToast('episodeWasSetAsViewSuccessfully');
        },
      }),
      context: this.context,
      onSettled: () => {
        this.isRequestRunning = false;
        this.redraw();
      },
    });
  }
}

/**
 * The episode becomes the anime's entry of the watch history, replacing any earlier one; never under an
 * empty identifier nor without a picture.
 */
async function recordWatchHistory(
  anime: AnimeProfileDetailsModel,
  episode: AnimeEpisodeModel,
): Promise<void> {
  const { id, title, mediumPicture } = anime;
  if (!id && !episode.id && !title && !mediumPicture) return;
  if (!id || !mediumPicture) {
    logError('Error in addOrUpdateEpisode: ', new Error('the anime has no identifier or no picture'));
    return;
  }
  await RecentlyWatchedAnimeModel.addOrUpdateEpisode(
    new RecentlyWatchedAnimeModel({
      animeId: id,
      episodeId: episode.id,
      title,
      picture: mediumPicture,
      viewedAt: DateTime.now(),
      episodeNumber: episode.episodeNumber,
    }),
  );
}

/** A resolved link, with the loading dialog it was resolved under still open. */
export interface PreparedHandOff {
  link: string;
  loading: DialogHandle;
}

/**
 * What playing and downloading do before the hand-off: an expired server is only told so, a missing app
 * gets its install prompt, then the link is resolved under the loading dialog of `loadingKey`. A server
 * found not working turns red and is reported later; one that gave no answer is neither. None when the
 * flow ends here.
 */
export async function prepareHandOff(
  sheet: Pick<SheetFields, 'currentEpisode' | 'onServerExpired'>,
  server: StreamingServerModel,
  index: number,
  { context, app, loadingKey }: { context: ScreenContext; app: ExternalApp | null; loadingKey: string },
): Promise<PreparedHandOff | null> {
  if (!server.isWorking) {
    ToastHelper.showDangerToast(EXPIRED);
    return null;
  }
  if (app !== null && !(await app.isInstalled())) {
    showInstallMediaPlayerModal(app.id, tr(app.notInstalledKey), tr(app.pleaseInstallKey));
    return null;
  }
  const { fileId, provider } = server;
  const streams = sheet.currentEpisode.streams;
  if (!fileId || !provider || !streams) {
    ToastHelper.showDangerToast('StreamingServiceDown');
    return null;
  }
  const loading = ShowLoadingModalWithCustomText(tr(loadingKey));
  const response = await MediaPlayerHelper.checkVideoStreamingServerIsWorking(
    fileId,
    index,
    provider,
    streams,
  );
  if (response.isUnreachable) {
    loading.close();
    return null;
  }
  if (!response.isWorking || response.directLink === null) {
    sheet.onServerExpired(index);
    loading.close();
    ToastHelper.showDangerToast(EXPIRED);
    setTimeout(() => {
      void MediaPlayerHelper.reportStreamingServerAsExpired({
        context,
        streamingLinkId: streams,
        subTitle: server.subTitle,
      });
    }, AFTER_PLAY_DELAY_MS);
    return null;
  }
  return { link: response.directLink, loading };
}

export interface PlayDependencies {
  /** The sheet's own context: the report goes out even after the sheet closed. */
  context: ScreenContext;
  watchedRequest: (viewed: boolean) => Promise<void>;
}

/**
 * Plays one server of the episode: the player's installed check, the link resolution under the loading
 * dialog, the hand-off, then the watch history and the watched request. Its values are those of the sheet
 * when play was tapped.
 */
export async function playVideoInPlayer(
  sheet: SheetFields,
  server: StreamingServerModel,
  index: number,
  { context, watchedRequest }: PlayDependencies,
): Promise<void> {
  const { animeProfile, currentEpisode: episode } = sheet;
  const player = playerOf(sheet.userDefaultMediaPlayer);
  const prepared = await prepareHandOff(sheet, server, index, {
    context,
    app: player,
    loadingKey: 'wePreparingTheVideo',
  });
  if (prepared === null) return;
  const { link, loading } = prepared;
  if (player?.needsSignIn && !sheet.isUserAuthed) {
    loading.close();
    ToastHelper.needAuthorizationToast();
    return;
  }
  const taken = await MediaPlayerHelper.playVideoWith(player, link);
  loading.close();
  if (!taken) {
    ToastHelper.showDangerToast('weFacedAnIssueWhileOpeningVideoInPlayer');
    return;
  }
  sheet.onSetCurrentWatched(episode.episodeNumber);
  await recordWatchHistory(animeProfile, episode);
  if (!episode.watched && animeProfile.id) setTimeout(() => void watchedRequest(true), AFTER_PLAY_DELAY_MS);
}

/** Asks to confirm, then prepares the e-mail about an issue with one episode. */
export function confirmEpisodeIssueReport(title: string, episodeNumber: number): void {
  showConfirmationDialog({
    message: tr('report_an_issue_with_episode'),
    onConfirm: () =>
      void LaunchAppsHelper.sendRequestByEmail(
        `Hi, I would like to report an issue with the anime ${title} at episode ${episodeNumber} \nIssue:`,
        `Issue with anime ${title} episode ${episodeNumber}`,
      ),
  });
}
