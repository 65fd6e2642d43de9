import { deviceAppsInstance } from '../integrations/deviceAppsInstance';
import { logError } from '../utils/consoleLines';
import { ToastHelper } from './ToastHelper';
import { UserPreferencesHelper } from './UserPreferencesHelper';

/** Hands episodes, downloads and texts to the apps of the device. */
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
};
