import { packageInfoInstance } from '../integrations/packageInfo';
import { remoteConfigInstance } from '../integrations/remoteConfig';
import { RecentlySearchedAnimeModel } from '../models/RecentlySearchedAnimeModel';
import { RecentlySearchedCharactersModel } from '../models/RecentlySearchedCharactersModel';
import { RecentlyWatchedAnimeModel } from '../models/RecentlyWatchedAnimeModel';
import { logError } from '../utils/consoleLines';
import { CustomCacheManager } from './CustomCacheManager';
import { UserPreferencesHelper } from './UserPreferencesHelper';

export const LATEST_RELEASE_VERSION_KEY = 'anime_zarn_latest_release_version';

const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60 * 60_000 };

export const DeviceInfoHelper = {
  /** The installed version, or none when the platform cannot tell. */
  async getCurrentVersion(): Promise<string | null> {
    try {
      return await packageInfoInstance().version();
    } catch (error) {
      logError('error in getCurrentVersion ', error);
      return null;
    }
  },

  /** Stores the latest release version of the remote configuration; an undefined one is stored as "". */
  async fetchAndStoreRemoteVersion(): Promise<void> {
    try {
      const remoteConfig = remoteConfigInstance();
      await remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await remoteConfig.fetchAndActivate();
      UserPreferencesHelper.setAppCurrentVersion(remoteConfig.getString(LATEST_RELEASE_VERSION_KEY)).catch(
        (error: unknown) => logError('error in fetchAndStoreRemoteVersion ', error),
      );
    } catch (error) {
      logError('error in fetchAndStoreRemoteVersion ', error);
    }
  },

  /** Whether the installed version differs from the stored latest one; two missing values are equal. */
  async checkAppVersionHasChanged(): Promise<boolean> {
    try {
      const installed = await DeviceInfoHelper.getCurrentVersion();
      const latest = await UserPreferencesHelper.getAppCurrentVersion();
      return installed !== latest;
    } catch (error) {
      logError('error in checkAppVersionHasChanged ', error);
      return false;
    }
  },

  /** The grid divisor for a screen `width` wide (logical pixels). */
  getWidthFactor(width: number): number {
    if (width < 600) return 3;
    if (width < 900) return 5;
    if (width < 1200) return 6;
    return 7.5;
  },

  /** Empties the picture cache, then the three local histories. */
  async clearAppCache(): Promise<void> {
    await CustomCacheManager.instance.emptyCache();
    await RecentlySearchedAnimeModel.clearAllRecentlySearchedAnime();
    await RecentlySearchedCharactersModel.clearAllRecentlyViewedCharacters();
    await RecentlyWatchedAnimeModel.clearAllRecentlySearchedAnime();
  },
} as const;
