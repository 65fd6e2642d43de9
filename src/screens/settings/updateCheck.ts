import { tr } from '../../app/translations';
import { AppExternalLinks } from '../../configs/AppExternalLinks';
import { AppNetwork } from '../../configs/AppNetwork';
import { ApiRequests } from '../../configs/apiRequests';
import { ShowLoadingModalWithCustomText } from '../../custom_widgets/ShowLoadingModalWithCustomText';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';

/** The check waits no longer under its dialog, which the user cannot close. */
export const UPDATE_CHECK_TIMEOUT_MS = 15_000;

function latestVersionOf(json: unknown): string {
  const version = (json as { version?: unknown } | null)?.version;
  if (typeof version !== 'string') throw new Error('the app-version answer has no text version');
  return version;
}

/**
 * Asks the service for the latest version under a loading dialog, closed before any feedback: the same
 * version says the app is up to date, another (or an unreadable installed one) opens the store listing.
 */
export async function handleCheckingForUpdates(context: ScreenContext): Promise<void> {
  const dialog = ShowLoadingModalWithCustomText(tr('checkingAppLatestVersion'));
  const closeDialog = () => {
    dialog.close();
    return dialog.closed;
  };
  const openStoreListing = async () => {
    await closeDialog();
    if (context.isMounted()) await LaunchAppsHelper.openLinkInBrowser(AppExternalLinks.storeLink);
  };
  await runRequest({
    operation: '_handleCheckingForUpdates',
    request: ApiRequests.appVersion,
    context,
    timeoutMs: UPDATE_CHECK_TIMEOUT_MS,
    statuses: statusTable(
      {
        200: async (answer) => {
          const latest = latestVersionOf(await AppNetwork.decodeResponse(answer));
          const installed = await DeviceInfoHelper.getCurrentVersion();
          if (latest !== installed) return openStoreListing();
          await closeDialog();
          if (context.isMounted()) ToastHelper.successToast('youAppIsUpToDateWithLatestVersion');
        },
        404: openStoreListing,
      },
      'versionCheck',
    ),
    beforeFeedback: closeDialog,
    onError: async (error) => {
      await closeDialog();
      NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(context, error);
    },
    onSettled: () => dialog.close(),
  });
}
