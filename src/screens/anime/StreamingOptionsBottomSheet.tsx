/*
 * Draws the bottom sheet for one episode: a header with its steps and actions, then a row per
 * streaming server once the list has loaded. The component holds almost no episode data of its
 * own. Values come from the opener through props, and results go back through the callbacks, after
 * which the opener redraws the sheet to show them. Play and download hand the whole props object
 * to their flows under one shared tap guard, while marking watched goes through a request object
 * kept for the sheet's lifetime. The opening function ties these together with a redraw signal and
 * a dialog handle.
 */
import arrowBackIos from '@material-design-icons/svg/round/arrow_back_ios.svg';
import arrowForwardIos from '@material-design-icons/svg/round/arrow_forward_ios.svg';
import checkBox from '@material-design-icons/svg/round/check_box.svg';
import download from '@material-design-icons/svg/round/download.svg';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg';
import report from '@material-design-icons/svg/round/report.svg';
import star from '@material-design-icons/svg/round/star.svg';
import starBorder from '@material-design-icons/svg/round/star_border.svg';
import tvOff from '@material-design-icons/svg/round/tv_off.svg';
import visibility from '@material-design-icons/svg/round/visibility.svg';
import wifi from '@material-design-icons/svg/round/wifi.svg';
import wifiOff from '@material-design-icons/svg/round/wifi_off.svg';
import { useState } from 'react';
import { createRedrawSignal, RedrawableHolder } from '../../custom_widgets/RedrawableHolder';
import { openDialog, type DialogHandle } from '../../router/dialogs';
import { useTranslation } from 'react-i18next';
import { tr } from '../../app/translations';
import { EpisodeTypeBadge } from '../../custom_widgets/EpisodeTypeBadge';
import { HorizontalRating } from '../../custom_widgets/HorizontalRating';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { WatchProgressWithPicture } from '../../custom_widgets/WatchProgressWithPicture';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { StringHelper } from '../../helpers/StringHelper';
import { ToastHelper } from '../../helpers/ToastHelper';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useTapGuard } from '../../hooks/useTapGuard';
import type { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import type { StreamingServerModel } from '../../models/StreamingServerModel';
import { checkUserWifiBeforeDownload } from './downloadFlow';
import { confirmEpisodeIssueReport, playVideoInPlayer, WatchedEpisodeRequest } from './playbackFlow';
import { openEpisodeRatingSheet } from './profileSheets';
import './StreamingOptionsBottomSheet.css';

/**
 * The values of one redraw. Several members are not read in the sheet's own markup but travel
 * inside the whole object to the playback, download and watched flows, so removing one that looks
 * unused here can break those.
 */
export interface StreamingOptionsBottomSheetProps {
  isUserAuthed: boolean;
  animeProfile: AnimeProfileDetailsModel;
  currentEpisode: AnimeEpisodeModel;
  streamingServers: readonly StreamingServerModel[];
  onPreviousEpisode: () => void;
  /**
   * Receives the episode now on show, not the one to move to; working out the next one is left to
   * the opener.
   */
  onNextEpisode: (episode: AnimeEpisodeModel) => void;
  userDefaultMediaPlayer: string | null;
  /**
   * The index is the server's position in `streamingServers` as drawn, the same number that the
   * play and download buttons pass on. The opener must therefore keep the order of the list stable
   * while a flow runs.
   */
  onServerExpired: (index: number) => void;
  onSetCurrentWatched: (episodeNumber: number) => void;
  onViewedChanged: (viewed: boolean) => void;
  onEpisodeRated: (rating: number) => void;
  /**
   * While this is false neither the list nor the "no servers" notice is drawn, so an empty list
   * that is still loading is not mistaken for an episode without servers.
   */
  streamingServersLoaded: boolean;
  /**
   * Decides the forward arrow. The backward one needs no such flag: it shows for any episode
   * number above 0, so episode 1 has it and episode 0 does not.
   */
  hasNextEpisode: boolean;
}

/**
 * Keyed by the server's combined language and kind. For example `en_dub` gives the English flag,
 * its translated language name as the image's alternative text, and the badge DUB.
 */
const SUBTITLES: Readonly<Record<string, { flag: string; languageKey: string; badge: string }>> = {
  ar_sub: { flag: '/assets/flags/ar_flag.png', languageKey: 'arabicLan', badge: 'SUB' },
  ar_dub: { flag: '/assets/flags/ar_flag.png', languageKey: 'arabicLan', badge: 'DUB' },
  en_sub: { flag: '/assets/flags/en_flag.png', languageKey: 'englishLan', badge: 'SUB' },
  en_dub: { flag: '/assets/flags/en_flag.png', languageKey: 'englishLan', badge: 'DUB' },
};

/**
 * Colours a server that is not working, including its play and download icons, which stay tappable
 * so that the flows can answer the tap.
 */
const RED = '#EA5455';
const GREEN = '#28C76F';

/** The flag and the SUB or DUB badge of a server's subtitle code; an unknown code shows no flag and no text. */
export function buildFlagAndSubtitle(subTitle: string) {
  // The own-property check matters because the code comes from server data: a plain lookup of a
  // name such as `constructor` would find an inherited member and draw an image without a source.
  const known = Object.hasOwn(SUBTITLES, subTitle) ? SUBTITLES[subTitle] : null;
  return (
    <span className="streaming-server__subtitle">
      {known && <img src={known.flag} width={20} height={20} alt={tr(known.languageKey)} />}
      <span className="streaming-server__badge">{known?.badge ?? ''}</span>
    </span>
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks. The
 * button contains just an icon, which is why the label is required as its accessible name.
 */
export function circularIconButton(color: string, icon: string, onTap: () => void, label: string) {
  return (
    <button type="button" className="streaming-server__button" aria-label={label} onClick={onTap}>
      <MaterialIcon src={icon} size={22} color={color} />
    </button>
  );
}

/** The servers of one episode and what can be done with the episode: play, download, mark watched, rate, report. */
export function StreamingOptionsBottomSheet(props: StreamingOptionsBottomSheetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // The number itself is never read. Raising it forces a render, needed because the request object
  // below changes in place, which React does not notice.
  const [, setVersion] = useState(0);
  // The lazy initialiser creates one request object for the sheet's lifetime. Building it on each
  // render would lose the running flag that blocks a second tap.
  const [watched] = useState(
    () =>
      new WatchedEpisodeRequest(context, () => {
        // The request can answer after the sheet has closed, so the redraw is skipped once the
        // context is no longer mounted.
        if (context.isMounted()) setVersion((version) => version + 1);
      }),
  );
  // Play and download each take the sheet's values of their tap; a second tap while one runs does nothing.
  const flows = useTapGuard();
  // Read again on every render, so after the opener redraws with another episode, new taps act on
  // that one. A flow already running keeps the props captured when it was tapped.
  const { animeProfile, currentEpisode: episode, streamingServers, isUserAuthed } = props;

  // Lets the play flow set the watched mark through the same request object as the header button.
  // It omits the third argument that the button passes as true.
  const watchedRequest = (viewed: boolean) => watched.setEpisodeAsWatchedInBackend(props, viewed);

  // The running check comes first, so a tap during a request is dropped silently, without even the
  // sign-in toast. Otherwise the opposite of the drawn state is sent: an episode with `watched`
  // false sends true.
  const handleSetEpisodeAsViewed = () => {
    if (watched.isRequestRunning) return;
    if (!isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    // Marking watched is announced only once the service accepted it; unmarking is not announced.
    void watched.setEpisodeAsWatchedInBackend(props, !episode.watched, true);
  };

  // Visitors get the sign-in toast and no rating sheet opens. This action does not use the guard
  // shared by play and download, so it stays available while one of those runs.
  const openRateEpisodeBottomSheet = () => {
    if (!isUserAuthed) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    // The opener's callback is bound to this episode: a late answer rates the episode it was sent for.
    openEpisodeRatingSheet({
      initialRating: episode.rating,
      animeId: animeProfile.id ?? '',
      episodeNumber: episode.episodeNumber,
      onRated: props.onEpisodeRated,
      context,
    });
  };

  // A rating of 0 counts as not rated. With 7 the header shows a score of 7 and a filled star of
  // size 30; with 0 it shows the outlined star of size 25.
  const rated = episode.rating > 0;
  return (
    <section className="streaming-sheet" aria-label={t('streamingServers')}>
      <header className="streaming-sheet__header">
        <WatchProgressWithPicture
          url={animeProfile.smallPicture ?? ''}
          progressPercent={0}
          showPlay={false}
          onPlay={() => {}}
        />
        <div className="streaming-sheet__texts">
          <h2 className="streaming-sheet__title">
            {AnimeHelper.generateEpisodeTitle(episode.episodeNumber, animeProfile.availableEpisodes ?? 0)}
          </h2>
          {animeProfile.averageEpisodeDuration !== null && (
            <p className="streaming-sheet__duration">
              {StringHelper.formatMinutesIntoReadableTime(animeProfile.averageEpisodeDuration)}
            </p>
          )}
          <HorizontalRating score={rated ? episode.rating : 0} votes={episode.internalVotes} />
          <EpisodeTypeBadge episode={episode} />
        </div>
        <div className="streaming-sheet__steps">
          {episode.episodeNumber > 0 &&
            circularIconButton('#fff', arrowBackIos, props.onPreviousEpisode, t('previousEpisode'))}
          {props.hasNextEpisode &&
            circularIconButton('#fff', arrowForwardIos, () => props.onNextEpisode(episode), t('nextEpisode'))}
        </div>
        <div className="streaming-sheet__actions">
          <button
            type="button"
            aria-label={t('reportAnIssue')}
            onClick={() => confirmEpisodeIssueReport(animeProfile.title, episode.episodeNumber)}
          >
            <MaterialIcon src={report} size={25} color={RED} />
          </button>
          <button
            type="button"
            aria-label={t(episode.watched ? 'watched' : 'markAsWatched')}
            aria-pressed={episode.watched}
            onClick={handleSetEpisodeAsViewed}
          >
            <MaterialIcon
              src={episode.watched ? checkBox : visibility}
              size={25}
              color={episode.watched ? GREEN : '#fff'}
            />
          </button>
          <button type="button" aria-label={t('rateEpisode')} onClick={openRateEpisodeBottomSheet}>
            <MaterialIcon
              src={rated ? star : starBorder}
              size={rated ? 30 : 25}
              color={rated ? '#fbc02d' : '#fff'}
            />
          </button>
        </div>
      </header>
      <div className="streaming-sheet__divider" role="separator" />
      {props.streamingServersLoaded && streamingServers.length === 0 && (
        <div className="streaming-sheet__nothing">
          <MaterialIcon src={tvOff} size={70} color="#fff" />
          <p>{t('weAreSorryNotStreamingServersAreAvailable')}</p>
        </div>
      )}
      {props.streamingServersLoaded && streamingServers.length > 0 && (
        <ul className="streaming-sheet__servers">
          {streamingServers.map((server, index) => (
            <li
              key={index}
              className={server.isWorking ? 'streaming-server' : 'streaming-server streaming-server--expired'}
              aria-label={server.serverName ?? 'N/A'}
              style={{ animationDelay: `${index * 60}ms` }}
            >
              <MaterialIcon
                src={server.isWorking ? wifi : wifiOff}
                size={20}
                color={server.isWorking ? GREEN : RED}
              />
              <span className="streaming-server__name">{server.serverName ?? 'N/A'}</span>
              {buildFlagAndSubtitle(server.subTitle)}
              {circularIconButton(
                server.isWorking ? '#fff' : RED,
                playArrow,
                () =>
                  void flows.run(() => playVideoInPlayer(props, server, index, { context, watchedRequest })),
                t('play'),
              )}
              {circularIconButton(
                server.isWorking ? '#fff' : RED,
                download,
                () => void flows.run(() => checkUserWifiBeforeDownload(props, server, index)),
                t('download'),
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** An open streaming sheet: its own handle, and the redraw of its holder. */
export interface StreamingSheet {
  /**
   * Lets the opener address this particular dialog, whichever others are open.
   */
  readonly handle: DialogHandle;
  /**
   * Runs the opener's `build` again, so the opener has to update its own state before calling
   * this.
   */
  redraw(): void;
}

/** Opens the sheet in a holder its opener redraws; `build` gives the sheet's values anew on every redraw. */
export function showStreamingOptionsBottomSheet(
  build: (sheet: StreamingSheet) => StreamingOptionsBottomSheetProps,
): StreamingSheet {
  // Created before the dialog because the holder, the object given to `build` and the returned
  // object all share this one signal.
  const holder = createRedrawSignal();
  // The builder runs when the holder draws, by which time the handle exists.
  const handle = openDialog(
    () => (
      <RedrawableHolder
        signal={holder}
        build={() => <StreamingOptionsBottomSheet {...build({ handle, redraw: holder.redraw })} />}
      />
    ),
    { presentation: 'bottomSheet', dismissible: true, className: 'streaming-sheet-dialog' },
  );
  // This is a different object from the ones `build` receives, since a new wrapper is made on each
  // redraw. To tell sheets apart, compare `handle`, not the wrapper.
  return { handle, redraw: holder.redraw };
}
