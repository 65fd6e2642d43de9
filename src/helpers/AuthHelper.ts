import { preferenceStoreInstance } from '../integrations/preferenceStore';
import { secureStoreInstance } from '../integrations/secureStore';
import { UserProfileModel } from '../models/UserProfileModel';
import { UserPushNotificationsModel } from '../models/UserPushNotificationsModel';
import { navigationProviderInstance } from '../providers/NavigationProvider';
import { notifySessionCleared } from '../providers/sessionEvents';
import { logError } from '../utils/consoleLines';
import { signIntegrityToken } from '../utils/integrityToken';
import { UserIntegrityHelper } from './UserIntegrityHelper';
import { PreferenceKeys, UserPreferencesHelper } from './UserPreferencesHelper';

/** What a device without a signing key sends as its integrity header. */
const UNSIGNED_INTEGRITY = 'Bearer ';

// The wall clock, not the monotonic one: the server compares exp with its own wall time.
const nowMicros = () => Date.now() * 1000;

/** The stored profile text, when a token is stored beside it: the signed-in state. */
async function storedProfileText(): Promise<string | null> {
  const token = await AuthHelper.getAuthorizationToken();
  const profile = await preferenceStoreInstance().getString(PreferenceKeys.profileDetails);
  return token === null ? null : profile;
}

/** Request signing and the signed-in session. */
export const AuthHelper = {
  /** The integrity header value for `scope`, made anew for every request. */
  async generateJwt(scope: string): Promise<string> {
    const key =
      (await UserIntegrityHelper.getIntegrityToken()) ??
      UserPreferencesHelper.getJwtKeyLocallyInCaseOfSecureStorageFailure();
    if (key === null) return UNSIGNED_INTEGRITY;
    return `Bearer ${await signIntegrityToken(key, scope, nowMicros())}`;
  },

  getAuthorizationToken(): Promise<string | null> {
    return secureStoreInstance().read(PreferenceKeys.accessToken);
  },

  /** Signed in only when both the access token and the profile are stored. */
  async checkUserIsAuthed(): Promise<boolean> {
    return (await storedProfileText()) !== null;
  },

  /** The stored profile while signed in; a stored text that does not read fails. */
  async getUserProfile(): Promise<UserProfileModel | null> {
    const profile = await storedProfileText();
    return profile === null ? null : UserProfileModel.fromJson(JSON.parse(profile));
  },

  /** The stored push switches, or none when they are missing or cannot be read. */
  async getUserPushNotificationConfigurations(): Promise<UserPushNotificationsModel | null> {
    try {
      const text = await preferenceStoreInstance().getString(PreferenceKeys.pushNotificationConfigs);
      if (text === null) throw new Error('no push switches stored');
      return UserPushNotificationsModel.fromJson(JSON.parse(text));
    } catch (error) {
      logError('error in getUserPushNotificationConfigurations ', error);
      return null;
    }
  },

  /** Removes the session: token, profile, push switches. Display choices and the device key stay. */
  async cleanUserAuthDetails(): Promise<void> {
    const store = preferenceStoreInstance();
    await secureStoreInstance().delete(PreferenceKeys.accessToken);
    await store.remove(PreferenceKeys.profileDetails);
    await store.remove(PreferenceKeys.pushNotificationConfigs);
    notifySessionCleared();
  },

  /** Every drawer frame redraws with the current sign-in state. */
  refreshUserSession(): void {
    navigationProviderInstance().incrementSessionCounter();
  },
};
