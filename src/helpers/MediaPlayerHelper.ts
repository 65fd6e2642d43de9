import { ApiRequests } from '../configs/apiRequests';
import { AppNetwork } from '../configs/AppNetwork';
import { deviceAppsInstance } from '../integrations/deviceAppsInstance';
import type { ScreenContext } from '../hooks/useScreenContext';
import { StreamingServerResponse } from '../models/StreamingServerResponse';
import { logError, logLine } from '../utils/consoleLines';
import { expectKind, JsonFieldError, requiredField } from '../utils/jsonFields';
import { runRequest } from './runRequest';
import { statusTable } from './statusTables';
import {
  FILE_HOST_PROVIDER,
  FILE_HOST_TIMEOUT_MS,
  FLOW_CONTEXT,
  type ResolvedLink,
  StreamingProvidersHelper,
  UNREACHABLE,
} from './StreamingProvidersHelper';
import { ToastHelper } from './ToastHelper';
import { isTransportFailure, TransportError } from './TransportError';
import { UserPreferencesHelper } from './UserPreferencesHelper';

/** The MIME type a video link is handed over with. */
export const VIDEO_MIME_TYPE = 'video/*';

type ExternalAppId = 'vlc_player' | 'mx_player' | 'asd_player' | 'adm_downloader';

const PACKAGES: Record<ExternalAppId, string> = {
  vlc_player: 'org.videolan.vlc',
  mx_player: 'com.mxtech.videoplayer.ad',
  asd_player: 'com.app_mo.splayer',
  adm_downloader: 'com.dv.adm',
};

async function isInstalled(id: ExternalAppId, failureLine: (error: unknown) => void): Promise<boolean> {
  try {
    return await deviceAppsInstance().isInstalled(PACKAGES[id]);
  } catch (error) {
    failureLine(error);
    return false;
  }
}

/** Hands the link to the app, or to the system's choice; true once it was taken. */
async function handOff(operation: string, link: string, id: ExternalAppId | null): Promise<boolean> {
  try {
    return await deviceAppsInstance().handOff(link, VIDEO_MIME_TYPE, id === null ? null : PACKAGES[id]);
  } catch (error) {
    logError(`error in ${operation} `, error);
    return false;
  }
}

async function openStorePage(id: ExternalAppId): Promise<void> {
  try {
    await deviceAppsInstance().openStorePage(PACKAGES[id]);
  } catch (error) {
    logError('error in openStorePage ', error);
    ToastHelper.showDangerToast('cantOpenManualInstall');
  }
}

/** An app a video link is handed to, with the texts of its install prompt. */
export interface ExternalApp {
  readonly id: ExternalAppId;
  readonly notInstalledKey: string;
  readonly pleaseInstallKey: string;
  isInstalled(): Promise<boolean>;
  /** True once the app took the link. */
  handOff(link: string): Promise<boolean>;
}

/** A player the user can choose as the default, with what the app needs to know of it. */
export interface ExternalPlayer extends ExternalApp {
  readonly id: Exclude<ExternalAppId, 'adm_downloader'>;
  readonly needsSignIn: boolean;
}

function externalPlayer(
  id: ExternalPlayer['id'],
  needsSignIn: boolean,
  isInstalled: () => Promise<boolean>,
  handOff: (link: string) => Promise<boolean>,
): ExternalPlayer {
  return {
    id,
    needsSignIn,
    notInstalledKey: `${id}_not_installed`,
    pleaseInstallKey: `${id}_please_install`,
    isInstalled,
    handOff,
  };
}

/** The download manager that downloads take. */
export function admDownloader(): ExternalApp {
  return {
    id: 'adm_downloader',
    notInstalledKey: 'adm_not_installed',
    pleaseInstallKey: 'please_install_adm',
    isInstalled: MediaPlayerHelper.isAdmDownloaderInstalled,
    handOff: MediaPlayerHelper.downloadVideoWithAdm,
  };
}

/** The player of a stored player id; none (and any other id) means the system's choice. */
export function playerOf(id: string | null): ExternalPlayer | null {
  switch (id) {
    case 'vlc_player':
      return externalPlayer(
        id,
        false,
        MediaPlayerHelper.isVLCPlayerInstalled,
        MediaPlayerHelper.playVideoInVLCPlayer,
      );
    case 'mx_player':
      return externalPlayer(
        id,
        true,
        MediaPlayerHelper.isMXPlayerInstalled,
        MediaPlayerHelper.playVideoInMxPlayer,
      );
    case 'asd_player':
      return externalPlayer(
        id,
        false,
        MediaPlayerHelper.isAsdPlayerInstalled,
        MediaPlayerHelper.playVideoInAsdPlayer,
      );
    default:
      return null;
  }
}

/** The longest wait the file host may ask for while the loading dialog cannot be dismissed. */
export const MAX_WAIT_SECONDS = 60;

/**
 * The whole seconds to wait for `waitTime` seconds: its integer part, at most a minute. Anything but a finite
 * number of at least 0 fails the resolution.
 */
export function waitSecondsOf(waitTime: unknown): number {
  if (typeof waitTime !== 'number' || !Number.isFinite(waitTime) || waitTime < 0)
    throw new JsonFieldError(`"wait_time" must be a number of seconds, got ${String(waitTime)}`);
  return Math.min(Math.trunc(waitTime), MAX_WAIT_SECONDS);
}

function showFailureToast(error: unknown): void {
  ToastHelper.showDangerToast(isTransportFailure(error) ? 'noConnectivity' : 'opsSomethingWentWrong');
}

async function probe(link: string): Promise<Response> {
  try {
    return await fetch(link, { method: 'HEAD', signal: AbortSignal.timeout(FILE_HOST_TIMEOUT_MS) });
  } catch (error) {
    throw new TransportError(error);
  }
}

/** Hands episodes, downloads and texts to the apps of the device, and resolves the links it hands over. */
export const MediaPlayerHelper = {
  /** The stored default player id; none lets the system choose, "vlc_player" when it cannot be read. */
  getUserDefaultVideoPlayer(): Promise<string | null> {
    return UserPreferencesHelper.getUserDefaultMediaPlayer();
  },

  /** The system share sheet with `text`; a share the user closes is no failure. */
  async shareLink(text: string): Promise<void> {
    try {
      await deviceAppsInstance().shareText(text);
    } catch (error) {
      logError('error in shareLink ', error);
      ToastHelper.serviceIsNotAvailableToast();
    }
  },

  isVLCPlayerInstalled: () => isInstalled('vlc_player', () => logLine('error in isVLCPlayerInstalled')),
  isMXPlayerInstalled: () =>
    isInstalled('mx_player', (error) => logError('error in isMXPlayerInstalled ', error)),
  isAsdPlayerInstalled: () => isInstalled('asd_player', () => logLine('error in isAsdPlayerInstalled')),
  isAdmDownloaderInstalled: () =>
    isInstalled('adm_downloader', (error) => logError('error in isAdmDownloaderInstalled ', error)),

  playVideoInVLCPlayer: (link: string) => handOff('playVideoInVLCPlayer', link, 'vlc_player'),
  playVideoInMxPlayer: (link: string) => handOff('playVideoInMxPlayer', link, 'mx_player'),
  playVideoInAsdPlayer: (link: string) => handOff('playVideoInAsdPlayer', link, 'asd_player'),
  /** The system picks the app, or asks the user. */
  playVideoInDefaultPlayer: (link: string) => handOff('playVideoInDefaultPlayer', link, null),
  /** Hands the link to the download manager; true once it took it. */
  downloadVideoWithAdm: (link: string) => handOff('downloadVideoWithAdm', link, 'adm_downloader'),
  /** Plays in `player`, or in the system's choice when there is none. */
  playVideoWith: (player: ExternalPlayer | null, link: string) =>
    player === null ? MediaPlayerHelper.playVideoInDefaultPlayer(link) : player.handOff(link),

  installVlcPlayer: () => openStorePage('vlc_player'),
  installMxPlayer: () => openStorePage('mx_player'),
  installAsdPlayer: () => openStorePage('asd_player'),
  installAdmDownloader: () => openStorePage('adm_downloader'),

  /**
   * The API step: a ticket and a wait for the file host, then the file host's link. Only a 200 answer goes
   * on; every other status answers none, silently.
   */
  async generateStreamingServerDirectLink(
    fileId: string,
    index: number,
    provider: string,
    streamingLinkId: string,
  ): Promise<ResolvedLink> {
    let link: ResolvedLink = null;
    await runRequest({
      operation: 'generateStreamingServerDirectLink',
      request: ApiRequests.directLink,
      body: { providerId: provider, fileId, streamingLinkId, index },
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = expectKind(await AppNetwork.decodeResponse(answer), 'object', 'the direct link');
            if (provider !== FILE_HOST_PROVIDER) return;
            const ticket = requiredField(body, 'ticket', 'text');
            await MediaPlayerHelper.waitForSeconds(waitSecondsOf(body.wait_time));
            link = await StreamingProvidersHelper.getStreamTapeDirectStreamingLink(fileId, ticket);
            if (link === UNREACHABLE) ToastHelper.showDangerToast('noConnectivity');
          },
        },
        'directLink',
      ),
      context: FLOW_CONTEXT,
      onError: (error) => {
        showFailureToast(error);
        link = isTransportFailure(error) ? UNREACHABLE : null;
      },
    });
    return link;
  },

  waitForSeconds(seconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  },

  /**
   * The whole resolution, then a HEAD request to the link: working on 200 to 299. A negative answer on the
   * way says not working; a step that got no answer at all says unreachable.
   */
  async checkVideoStreamingServerIsWorking(
    fileId: string,
    index: number,
    provider: string,
    streamingLinkId: string,
  ): Promise<StreamingServerResponse> {
    const link = await MediaPlayerHelper.generateStreamingServerDirectLink(
      fileId,
      index,
      provider,
      streamingLinkId,
    );
    if (link === UNREACHABLE) return StreamingServerResponse.unreachable;
    if (link === null) return StreamingServerResponse.notWorking;
    try {
      const answer = await probe(link);
      return answer.status >= 200 && answer.status <= 299
        ? StreamingServerResponse.working(link)
        : StreamingServerResponse.notWorking;
    } catch (error) {
      logError('error in checkVideoStreamingServerIsWorking ', error);
      showFailureToast(error);
      return isTransportFailure(error)
        ? StreamingServerResponse.unreachable
        : StreamingServerResponse.notWorking;
    }
  },

  /** Tells the service that a server's video is gone; true once any answer arrived, whatever its status. */
  async reportStreamingServerAsExpired({
    context,
    streamingLinkId,
    subTitle,
  }: {
    context: ScreenContext;
    streamingLinkId: string;
    subTitle: string;
  }): Promise<boolean> {
    let answered = true;
    await runRequest({
      operation: 'reportStreamingServerAsExpired',
      request: ApiRequests.reportExpiredServer,
      body: { streamingLinkId, sub_title: subTitle },
      statuses: statusTable({}, 'expiredServerReport'),
      context,
      onError: () => {
        answered = false;
      },
    });
    return answered;
  },
} as const;
