/*
 * Opens the device's own cast settings behind a loading modal. The device is asked first whether
 * it has such a screen; a missing screen and a failed call both end in the same danger toast.
 */
import { tr } from '../app/translations';
import { ShowLoadingModalWithCustomText } from '../custom_widgets/ShowLoadingModalWithCustomText';
import type { ScreenContext } from '../hooks/useScreenContext';
import { deviceAppsInstance } from '../integrations/deviceAppsInstance';
import { logError } from '../utils/consoleLines';
import { ToastHelper } from './ToastHelper';

/** Casting is the system's: the app only opens the device's cast settings. */
export const ScreenCastHelper = {
  async checkCastSupportAndOpenSettings(context: ScreenContext): Promise<void> {
    if (!context.isMounted()) return;
    const loading = ShowLoadingModalWithCustomText(tr('activatingScreenCastInYourDevice'));
    try {
      const deviceApps = deviceAppsInstance();
      const available = await deviceApps.hasCastSettings();
      // Closed before the settings open, so the modal is not left up behind them.
      loading.close();
      if (available) await deviceApps.openCastSettings();
      else ToastHelper.showDangerToast('serviceNotAvailableInYourDevice');
    } catch (error) {
      logError('error in checkCastSupportAndOpenSettings ', error);
      // Needed when hasCastSettings fails, which skips the close above; after a failed
      // openCastSettings it is a second close.
      loading.close();
      ToastHelper.showDangerToast('serviceNotAvailableInYourDevice');
    }
  },
};
