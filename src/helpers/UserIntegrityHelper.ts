import { secureStoreInstance } from '../integrations/secureStore';
import { logError } from '../utils/consoleLines';
import { PreferenceKeys, UserPreferencesHelper } from './UserPreferencesHelper';

/** The device signing key in the secure store. */
export const UserIntegrityHelper = {
  /** A store that cannot be read counts as holding no key. */
  async getIntegrityToken(): Promise<string | null> {
    try {
      return await secureStoreInstance().read(PreferenceKeys.integrityToken);
    } catch (error) {
      logError('error in UserIntegrityHelper.getIntegrityToken ', error);
      return null;
    }
  },

  /** A store that cannot be written leaves the key in memory for the rest of the run. */
  async setIntegrityToken(key: string): Promise<void> {
    try {
      await secureStoreInstance().write(PreferenceKeys.integrityToken, key);
    } catch (error) {
      logError('error UserIntegrityHelper.setIntegrityToken ', error);
      UserPreferencesHelper.setJwtKeyLocallyInCaseOfSecureStorageFailure(key);
    }
  },

  /**
   * Removes the device key; the access token stays. A store that cannot be used has no key to remove:
   * the registration that follows goes on, and its key is held in memory.
   */
  async clearPreviousIntegrityTokens(): Promise<void> {
    try {
      await secureStoreInstance().delete(PreferenceKeys.integrityToken);
    } catch (error) {
      logError('error in UserIntegrityHelper.clearPreviousIntegrityTokens ', error);
    }
  },
};
