import wifiOff from '@material-design-icons/svg/filled/wifi_off.svg';
import errorOutlineRounded from '@material-design-icons/svg/round/error_outline.svg';
import freeCancellationRounded from '@material-design-icons/svg/round/free_cancellation.svg';
import searchOffRounded from '@material-design-icons/svg/round/search_off.svg';
import wifiOffRounded from '@material-design-icons/svg/round/wifi_off.svg';
import { tr } from '../app/translations';
import type { ScreenContext } from '../hooks/useScreenContext';
import { logError } from '../utils/consoleLines';
import { OverlayStore } from './overlayStore';
import { isTransportFailure } from './TransportError';

/**
 * The mounted check runs at the moment of showing, so callers may come here after an await without
 * checking first.
 */
function showSheet(context: ScreenContext, icon: string, key: string, textSize: number): void {
  if (context.isMounted()) OverlayStore.show({ type: 'sheet', icon, message: tr(key), textSize });
}

function showSnackBar(context: ScreenContext, key: string): void {
  if (context.isMounted())
    OverlayStore.show({ type: 'snackBar', icon: errorOutlineRounded, message: tr(key) });
}

/** Feedback for failed requests. A screen that has closed gets none. */
export const NetworkErrorsHelpers = {
  /** The one handler of errors thrown by a request: a transport failure, or anything else. */
  handleExceptionInCatchPartInFetchFunction(context: ScreenContext, error: unknown): void {
    if (isTransportFailure(error)) NetworkErrorsHelpers.showNoConnectivityErrorBottomSheet(context);
    else NetworkErrorsHelpers.showSomethingWentWrongSnackBar(context);
  },

  showNoConnectivityErrorBottomSheet(context: ScreenContext): void {
    showSheet(context, wifiOff, 'noConnectivity', 14);
  },

  serviceUnAvailableTryAgainLaterBottomSheet(context: ScreenContext): void {
    showSheet(context, wifiOffRounded, 'serviceUnAvailableAtMomentTryAgainLater', 14);
  },

  showNoResultErrorBottomSheet(context: ScreenContext): void {
    showSheet(context, searchOffRounded, 'noResultWasFound', 16);
  },

  /**
   * The session is cleared and every drawer frame redraws even when the asking screen has closed. The sign-in
   * code is not needed before a session times out: it comes in a chunk of its own.
   */
  showSessionTimedOutBottomSheet(context: ScreenContext): void {
    import('./AuthHelper')
      .then(({ AuthHelper }) => {
        const cleared = AuthHelper.cleanUserAuthDetails();
        AuthHelper.refreshUserSession();
        return cleared;
      })
      .catch((error: unknown) => logError('error in cleanUserAuthDetails ', error));
    showSheet(context, freeCancellationRounded, 'sessionTimedOutPleaseLoginAgain', 14);
  },

  /** A snack bar, not a sheet. */
  showServerErrorBottomSheet(context: ScreenContext): void {
    showSnackBar(context, 'opsServerError');
  },

  showSomethingWentWrongSnackBar(context: ScreenContext): void {
    showSnackBar(context, 'opsSomethingWentWrong');
  },
};
