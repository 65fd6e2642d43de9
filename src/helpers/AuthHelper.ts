import { preferenceStoreInstance } from '../integrations/preferenceStore';
import { secureStoreInstance } from '../integrations/secureStore';
import { navigationProviderInstance } from '../providers/NavigationProvider';
import { signIntegrityToken } from '../utils/integrityToken';
import { UserIntegrityHelper } from './UserIntegrityHelper';
import { PreferenceKeys, UserPreferencesHelper } from './UserPreferencesHelper';

/** What a device without a signing key sends as its integrity header. */
export const UNSIGNED_INTEGRITY = 'Bearer ';

const nowMicros = () => Math.round((performance.timeOrigin + performance.now()) * 1000);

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
    const token = await AuthHelper.getAuthorizationToken();
    const profile = await preferenceStoreInstance().getString(PreferenceKeys.profileDetails);
    return token !== null && profile !== null;
  },

  /** Removes the session: token, profile, push switches. Display choices and the device key stay. */
  async cleanUserAuthDetails(): Promise<void> {
    const store = preferenceStoreInstance();
    await secureStoreInstance().delete(PreferenceKeys.accessToken);
    await store.remove(PreferenceKeys.profileDetails);
    await store.remove(PreferenceKeys.pushNotificationConfigs);
  },

  /** Every drawer frame redraws with the current sign-in state. */
  refreshUserSession(): void {
    navigationProviderInstance().incrementSessionCounter();
  },
};
