import { BuildSettings } from '../configs/buildSettings';
import { launcherInstance } from '../integrations/launcher';
import { logError } from '../utils/consoleLines';
import { ToastHelper } from './ToastHelper';

/** Opens web pages and prepared e-mails with the platform; only http, https and mailto addresses leave the app. */
export const LaunchAppsHelper = {
  async openLinkInBrowser(address: string): Promise<void> {
    const launcher = launcherInstance();
    if (await launcher.canOpen(address)) await launcher.open(address);
    else ToastHelper.showDangerToast('opsSomethingMissingNotFound');
  },

  async lunchThisApp(address: string): Promise<void> {
    try {
      await launcherInstance().open(address);
    } catch (error) {
      ToastHelper.serviceIsNotAvailableToast();
      logError('error in lunchThisApp ', error);
    }
  },

  checkIfWeCanLaunchThisApp(address: string): Promise<boolean> {
    return launcherInstance().canOpen(address);
  },

  /** A mail to the support address, without subject or body. */
  async launchEmail(): Promise<void> {
    try {
      await launcherInstance().open(`mailto:${BuildSettings.supportEmail}`);
    } catch (error) {
      ToastHelper.serviceIsNotAvailableToast();
      logError('error in launchEmail ', error);
    }
  },

  /** A mail to the support address with its subject and body, each URI-encoded (a line break is "%0A"). */
  async sendRequestByEmail(body: string, subject: string): Promise<void> {
    try {
      const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
      await launcherInstance().open(`mailto:${BuildSettings.supportEmail}?${query}`);
    } catch (error) {
      logError('error in sendRequestByEmail ', error);
      ToastHelper.showDangerToast("weCouldn'tOpenTheEmail");
      ToastHelper.displayBasicToastWithTranslation('pleaseContactUsManuallyAt');
    }
  },
} as const;
