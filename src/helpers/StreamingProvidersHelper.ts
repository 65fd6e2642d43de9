import { ApiRequests } from '../configs/apiRequests';
import { AppNetwork } from '../configs/AppNetwork';
import { BuildSettings } from '../configs/buildSettings';
import type { ScreenContext } from '../hooks/useScreenContext';
import { isUsableIdentifier, pathSegment } from '../utils/identifiers';
import { isJsonObject } from '../utils/jsonFields';
import { webLink } from '../utils/webLinks';
import { runRequest } from './runRequest';
import { statusTable } from './statusTables';
import { isTransportFailure } from './TransportError';

/** The provider whose files live on the file host. */
export const FILE_HOST_PROVIDER = 's1';

/** No answer came: the caller must not take the missing link for a broken server. */
export const UNREACHABLE: unique symbol = Symbol('unreachable');

/** A playable link, none (the host said no), or no answer at all. */
export type ResolvedLink = string | null | typeof UNREACHABLE;

/** How long the file host and the link probe may take before they count as unreachable. */
export const FILE_HOST_TIMEOUT_MS = 20_000;

/** The helpers run for a flow, not a screen: their feedback is toasts, which need no screen. */
export const FLOW_CONTEXT: ScreenContext = { isMounted: () => true };

/** Only an absolute web address is handed on, as the server wrote it; anything else counts as no link. */
export function playableLink(value: unknown): string | null {
  return typeof value === 'string' && webLink(value) !== null ? value : null;
}

async function linkOfAnswer(answer: Response): Promise<string | null> {
  const body = await AppNetwork.decodeResponse(answer);
  if (!isJsonObject(body) || body.status !== 200 || !isJsonObject(body.result)) return null;
  return playableLink(body.result.url);
}

/** The file hosts of the streaming providers. */
export const StreamingProvidersHelper = {
  /** The file host's download API turns the file and its ticket into the video's address. */
  async getStreamTapeDirectStreamingLink(fileId: string, ticket: string): Promise<ResolvedLink> {
    let link: ResolvedLink = null;
    await runRequest({
      operation: 'getStreamTapeDirectStreamingLink',
      errorLine: 'Error in getDirectLink: ',
      request: ApiRequests.fileHostDownload,
      query: [
        ['file', fileId],
        ['ticket', ticket],
      ],
      statuses: statusTable(
        {
          200: async (answer) => {
            link = await linkOfAnswer(answer);
          },
        },
        'fileHostDownload',
      ),
      context: FLOW_CONTEXT,
      timeoutMs: FILE_HOST_TIMEOUT_MS,
      onError: (error) => {
        if (isTransportFailure(error)) link = UNREACHABLE;
      },
    });
    return link;
  },

  /**
   * The file host's public page of the file, for a file of the file host; none for another provider. The
   * file id stands in the address as one path segment.
   */
  generateDownloadLink(fileId: string, provider: string): string | null {
    if (provider !== FILE_HOST_PROVIDER || !isUsableIdentifier(fileId)) return null;
    return `${BuildSettings.fileHostPage}/v/${pathSegment(fileId)}`;
  },
} as const;
