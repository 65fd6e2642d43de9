import { deviceAppsInstance } from '../integrations/deviceAppsInstance';
import { storageAccessInstance } from '../integrations/storageAccess';
import { logError } from '../utils/consoleLines';

export const IMAGE_MEMORY_CACHE_BYTES = 1_073_741_824;

export const PermissionsHelper = {
  /** Asks for the storage permission when it is not granted; the answer is not used. */
  async requestStoragePermission(): Promise<void> {
    try {
      const storage = storageAccessInstance();
      if (!(await storage.isGranted())) await storage.request();
    } catch (error) {
      logError('error in ', error);
    }
  },

  setRequiredAppCacheSize(): void {
    storageAccessInstance().setImageMemoryCacheLimit(IMAGE_MEMORY_CACHE_BYTES);
  },

  /** Whether one of the active connections is Wi-Fi; when the platform cannot tell, it counts as Wi-Fi. */
  async checkWifiConnection(): Promise<boolean> {
    try {
      return await deviceAppsInstance().isOnWifi();
    } catch (error) {
      logError('error ', error);
      return true;
    }
  },
} as const;
