import { tr } from '../../app/translations';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { ShowLoadingModalWithCustomText } from '../../custom_widgets/ShowLoadingModalWithCustomText';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import { admDownloader, MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { PermissionsHelper } from '../../helpers/PermissionsHelper';
import { StreamingProvidersHelper } from '../../helpers/StreamingProvidersHelper';
import { TapGuard } from '../../helpers/TapGuard';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { DialogHandle } from '../../router/dialogs';
import type { StreamingServerModel } from '../../models/StreamingServerModel';
import { showDownloadOptionsModal } from './DownloadOptionsModal';
import { EXPIRED, prepareHandOff } from './playbackFlow';
import type { StreamingOptionsBottomSheetProps } from './StreamingOptionsBottomSheet';

/** How long the browser way shows its loading text before the page opens. */
export const BROWSER_DOWNLOAD_WAIT_SECONDS = 2;

type DownloadFields = Pick<
  StreamingOptionsBottomSheetProps,
  'isUserAuthed' | 'currentEpisode' | 'onServerExpired'
>;

/** A server that names its file: the only kind the download flow goes on with. */
type DownloadableServer = StreamingServerModel & { fileId: string; provider: string };

// The server itself, not a copy: its working flag changes while the options are open.
const isDownloadable = (server: StreamingServerModel): server is DownloadableServer =>
  Boolean(server.fileId) && Boolean(server.provider);

/** The file host's page of the file in the browser, after the loading text; the options close either way. */
async function downloadFromBrowser(server: DownloadableServer, options: DialogHandle): Promise<void> {
  const link = StreamingProvidersHelper.generateDownloadLink(server.fileId, server.provider);
  if (link === null) {
    ToastHelper.showDangerToast(EXPIRED);
  } else {
    const loading = ShowLoadingModalWithCustomText(tr('openingTheVideoPleaseWait'));
    await MediaPlayerHelper.waitForSeconds(BROWSER_DOWNLOAD_WAIT_SECONDS);
    loading.close();
    await LaunchAppsHelper.openLinkInBrowser(link);
  }
  options.close();
}

/**
 * The resolved link to the download manager, resolved as for playing; the options stay open. A manager that
 * refuses the link gets the expired-video text, and nothing is marked.
 */
async function downloadWithManager(
  sheet: DownloadFields,
  server: DownloadableServer,
  index: number,
  context: ScreenContext,
): Promise<void> {
  const manager = admDownloader();
  const prepared = await prepareHandOff(sheet, server, index, {
    context,
    app: manager,
    loadingKey: 'wePreparingTheDownload',
  });
  if (prepared === null) return;
  const taken = await manager.handOff(prepared.link);
  prepared.loading.close();
  if (!taken) ToastHelper.showDangerToast(EXPIRED);
}

/** The two ways to download, offered in a dialog of their own; while one way runs, no tap starts another. */
function handleDownloadVideo(sheet: DownloadFields, server: DownloadableServer, index: number): void {
  const ways = new TapGuard();
  const options: DialogHandle = showDownloadOptionsModal({
    onDownloadFromBrowser: () => void ways.run(() => downloadFromBrowser(server, options)),
    onDownloadWithManager: () =>
      void ways.run(() => downloadWithManager(sheet, server, index, { isMounted: () => options.isOpen() })),
  });
}

/**
 * The download button of a server row: a visitor is asked to sign in, a server without a file does nothing,
 * and off Wi-Fi the user confirms first. Its values are those of the sheet when download was tapped.
 */
export async function checkUserWifiBeforeDownload(
  sheet: DownloadFields,
  server: StreamingServerModel,
  index: number,
): Promise<void> {
  if (!sheet.isUserAuthed) {
    ToastHelper.needAuthorizationToast();
    return;
  }
  if (!isDownloadable(server)) return;
  if (await PermissionsHelper.checkWifiConnection()) {
    handleDownloadVideo(sheet, server, index);
    return;
  }
  showConfirmationDialog({
    message: tr('areYouSureDownloadNoWifi'),
    onConfirm: () => handleDownloadVideo(sheet, server, index),
    afterCancel: () => ToastHelper.showDangerToast('downloadCanceled'),
  });
}
