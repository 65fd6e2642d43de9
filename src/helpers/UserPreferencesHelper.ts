/*
 * Gives each stored value its key, type and default over two stores: the access token goes to the
 * secure store, the other values handled here to the preference store. Display and player settings
 * run through swallowing, so a broken store costs a console line and yields a fallback. Session,
 * onboarding, version and push token accessors let the failure reject. One value lives only in
 * module memory: the device key that UserIntegrityHelper hands over when the secure store refuses
 * it.
 */
import { preferenceStoreInstance } from '../integrations/preferenceStore';
import { secureStoreInstance } from '../integrations/secureStore';
import { logError } from '../utils/consoleLines';

/**
 * These strings are the names under which values already lie on a device; after a change to one,
 * the old value is no longer found. accessToken and integrityToken are used with the secure store,
 * the others with the preference store.
 */
export const PreferenceKeys = {
  accessToken: 'anime_zarn_user_access_token',
  profileDetails: 'anime_zarn_user_profile_details',
  pushNotificationConfigs: 'anime_zarn_user_push_notification_configs',
  titleLanguage: 'user_preferred_anime_title_language',
  defaultMediaPlayer: 'anime_zarn_user_default_media_player',
  autoScrollIntoEpisode: 'anime_zarn_auto_scroll_into_episode_on_selecting_tab',
  viewListAsGrid: 'anime_zarn_view_list_as_grid',
  onboardingViewed: 'anime_zarn_onboarding_viewed',
  currentAppVersion: 'anime_zarn_current_app_version',
  fcmToken: 'anime_zarn_fcm_token_id',
  fcmRefreshToken: 'anime_zarn_fcm_refresh_token_id',
  integrityToken: 'anime_zarn_integrity_token',
} as const;

/**
 * Returned only when the store fails; a user without a choice gets null.
 */
const DEFAULT_MEDIA_PLAYER = 'vlc_player';

/** Runs a store access; a failure is written to the console with `text` and `fallback` is returned. */
async function swallowing<T>(text: string, fallback: T, access: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it escape.
    // Because access is also called here, an error thrown while fetching the store instance is
    // caught too.
    return await access();
  } catch (error) {
    logError(text, error);
    return fallback;
  }
}

/**
 * Shared by the whole module and gone when the app restarts.
 */
let jwtKeyFallback: string | null = null;

/** One typed accessor per stored value. */
export const UserPreferencesHelper = {
  // Null means no player was chosen, while a failed read gives the default player, so the two
  // cases stay distinct for the caller.
  getUserDefaultMediaPlayer(): Promise<string | null> {
    return swallowing('error in getUserDefaultMediaPlayer ', DEFAULT_MEDIA_PLAYER, () =>
      preferenceStoreInstance().getString(PreferenceKeys.defaultMediaPlayer),
    );
  },

  /** None removes the choice, without waiting for the removal. */
  setUserDefaultMediaPlayer(id: string | null): Promise<void> {
    return swallowing('error in setUserDefaultMediaPlayer ', undefined, async () => {
      const store = preferenceStoreInstance();
      if (id !== null) return store.setString(PreferenceKeys.defaultMediaPlayer, id);
      // Not awaited, so swallowing has already finished when a removal fails; it needs its own
      // catch to avoid an unhandled rejection.
      store
        .remove(PreferenceKeys.defaultMediaPlayer)
        .catch((error: unknown) => logError('error in setUserDefaultMediaPlayer ', error));
    });
  },

  // On when never set and on when the store fails.
  getAutoScrollingOptionIntoEpisodeInAnimeProfile(): Promise<boolean> {
    return swallowing('error in getUserSettingForAutoScrollingIntoEpisodeInAnimeProfile ', true, async () => {
      return (await preferenceStoreInstance().getBool(PreferenceKeys.autoScrollIntoEpisode)) ?? true;
    });
  },

  setAutoScrollingOptionIntoEpisodeInAnimeProfile(enabled: boolean): Promise<void> {
    return swallowing('error in setUserSettingForAutoScrollingIntoEpisodeInAnimeProfile ', undefined, () =>
      preferenceStoreInstance().setBool(PreferenceKeys.autoScrollIntoEpisode, enabled),
    );
  },

  getUserDefaultAnimeTitleLanguageAsJapanese(): Promise<boolean> {
    return swallowing('error in getUserDefaultAnimeTitleLanguageAsJapanese ', true, async () => {
      const code = await preferenceStoreInstance().getString(PreferenceKeys.titleLanguage);
      // A missing code counts as Japanese, but any code other than "jp" does not: "fr" stored by
      // setUserAuthDetails reads as false.
      return code === null || code === 'jp';
    });
  },

  /** "en" and "jp" are kept as given; anything else means Japanese. */
  setUserDefaultAnimeTitleLanguageAsJapanese(code: string): Promise<void> {
    return swallowing('error in setUserDefaultAnimeTitleLanguageAsJapanese ', undefined, () =>
      preferenceStoreInstance().setString(PreferenceKeys.titleLanguage, code === 'en' ? 'en' : 'jp'),
    );
  },

  // The flag is kept under viewListAsGrid without being inverted: true in the store means true
  // here. Missing and failed reads both give false.
  getUserListViewAsList(): Promise<boolean> {
    return swallowing('error in getUserListViewAsList ', false, async () => {
      return (await preferenceStoreInstance().getBool(PreferenceKeys.viewListAsGrid)) ?? false;
    });
  },

  setUserListViewAsList(asList: boolean): Promise<void> {
    return swallowing('error in setUserListViewAsList ', undefined, () =>
      preferenceStoreInstance().setBool(PreferenceKeys.viewListAsGrid, asList),
    );
  },

  /** The session object; the title language is stored exactly as the server sent it. */
  async setUserAuthDetails(
    token: string,
    titleLanguage: string,
    profile: Readonly<Record<string, unknown>>,
    pushNotifications: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // The writes run one by one and nothing is rolled back. If the token is refused, the
    // preferences stay as they were; if a later write fails, the token and the values before it
    // remain.
    const store = preferenceStoreInstance();
    await secureStoreInstance().write(PreferenceKeys.accessToken, token);
    await store.setString(PreferenceKeys.profileDetails, JSON.stringify(profile));
    await store.setString(PreferenceKeys.pushNotificationConfigs, JSON.stringify(pushNotifications));
    await store.setString(PreferenceKeys.titleLanguage, titleLanguage);
  },

  // Uses the same key and JSON text as setUserAuthDetails, so it replaces the configurations
  // stored at login as a whole.
  setUserPushNotificationConfigurations(configs: Readonly<Record<string, unknown>>): Promise<void> {
    return preferenceStoreInstance().setString(
      PreferenceKeys.pushNotificationConfigs,
      JSON.stringify(configs),
    );
  },

  async isOnboardingViewed(): Promise<boolean> {
    // Only a missing flag means not viewed; a store failure rejects instead of showing up as
    // false.
    return (await preferenceStoreInstance().getBool(PreferenceKeys.onboardingViewed)) ?? false;
  },

  setOnboardingViewed(): Promise<void> {
    return preferenceStoreInstance().setBool(PreferenceKeys.onboardingViewed, true);
  },

  getAppCurrentVersion(): Promise<string | null> {
    return preferenceStoreInstance().getString(PreferenceKeys.currentAppVersion);
  },

  setAppCurrentVersion(version: string): Promise<void> {
    return preferenceStoreInstance().setString(PreferenceKeys.currentAppVersion, version);
  },

  /** A renewed push token waiting to be adopted becomes the token at this read. */
  async getDeviceFcmTokenId(): Promise<string | null> {
    const store = preferenceStoreInstance();
    // The waiting token is looked up first, so it wins over the current one.
    const pending = await store.getString(PreferenceKeys.fcmRefreshToken);
    if (pending === null) return store.getString(PreferenceKeys.fcmToken);
    // Stored before the waiting copy is removed: if this write fails, the renewed token is still
    // there for the next read, whereas the reverse order could lose it.
    await store.setString(PreferenceKeys.fcmToken, pending);
    await store.remove(PreferenceKeys.fcmRefreshToken);
    return pending;
  },

  // Leaves a waiting renewed token in place, so with "b" waiting, setting "a" here still makes the
  // next getDeviceFcmTokenId return "b".
  setDeviceFcmTokenId(token: string): Promise<void> {
    return preferenceStoreInstance().setString(PreferenceKeys.fcmToken, token);
  },

  // Only parks the token; the current one stays until getDeviceFcmTokenId is called. A second
  // renewal before that replaces the first.
  setRefreshFcmTokenId(token: string): Promise<void> {
    return preferenceStoreInstance().setString(PreferenceKeys.fcmRefreshToken, token);
  },

  // Null until a key has been handed over in this run, so null does not tell whether the secure
  // store holds one.
  getJwtKeyLocallyInCaseOfSecureStorageFailure(): string | null {
    return jwtKeyFallback;
  },

  /** Holds the device key for the rest of the run, when the secure store refused it. */
  setJwtKeyLocallyInCaseOfSecureStorageFailure(key: string | null): void {
    jwtKeyFallback = key;
  },
};
