import { ApiRequests } from '../configs/apiRequests';
import { AppNetwork } from '../configs/AppNetwork';
import { deviceAppsInstance } from '../integrations/deviceApps';
import type { ScreenContext } from '../hooks/useScreenContext';
import { StreamingServerResponse } from '../models/StreamingServerResponse';
import { logError } from '../utils/consoleLines';
import { expectKind, JsonFieldError, requiredField } from '../utils/jsonFields';
import { runRequest } from './runRequest';
import { statusTable } from './statusTables';
import {
  FILE_HOST_TIMEOUT_MS,
  FLOW_CONTEXT,
  type ResolvedLink,
  StreamingProvidersHelper,
  UNREACHABLE,
} from './StreamingProvidersHelper';
import { ToastHelper } from './ToastHelper';
import { isTransportFailure, TransportError } from './TransportError';
import { UserPreferencesHelper } from './UserPreferencesHelper';

/** The provider whose links come from the file host after a wait. */
const FILE_HOST_PROVIDER = 's1';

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
