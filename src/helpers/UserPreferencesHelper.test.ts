/*
 * Checks the preference accessors against fake stores, with emphasis on what happens when a store
 * fails. One group must swallow the failure and return a fallback, the other must let it reach the
 * caller; a last group checks what ends up stored. Each test gets new fakes, works on them
 * directly to plant values or switch failures on, and finds console.error silenced but recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores } from '../test/stores';
import { PreferenceKeys as Keys, UserPreferencesHelper as Prefs } from './UserPreferencesHelper';

let stores: ReturnType<typeof installFakeStores>;
/**
 * Reads the fake's raw text past the accessors and undoes one level of JSON; undefined means the
 * key is absent, not that it holds null.
 */
const stored = (key: string) => {
  const text = stores.storage.items.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

beforeEach(() => {
  stores = installFakeStores();
  // Must come before the spy below, which it would otherwise remove again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('swallowing accessors', () => {
  // Each row holds the name, the call, the result on an empty store, the result on a failing store
  // and the start of the console line. The first two results differ for the media player: null
  // when nothing was chosen, "vlc_player" when the store fails. Setters give undefined both times.
  // The auto-scroll console texts use another name than their methods.
  it.each([
    [
      'getUserDefaultMediaPlayer',
      () => Prefs.getUserDefaultMediaPlayer(),
      null,
      'vlc_player',
      'error in getUserDefaultMediaPlayer ',
    ],
    [
      'getAutoScrollingOptionIntoEpisodeInAnimeProfile',
      () => Prefs.getAutoScrollingOptionIntoEpisodeInAnimeProfile(),
      true,
      true,
      'error in getUserSettingForAutoScrollingIntoEpisodeInAnimeProfile ',
    ],
    [
      'getUserDefaultAnimeTitleLanguageAsJapanese',
      () => Prefs.getUserDefaultAnimeTitleLanguageAsJapanese(),
      true,
      true,
      'error in getUserDefaultAnimeTitleLanguageAsJapanese ',
    ],
    [
      'getUserListViewAsList',
      () => Prefs.getUserListViewAsList(),
      false,
      false,
      'error in getUserListViewAsList ',
    ],
    [
      'setUserDefaultMediaPlayer',
      () => Prefs.setUserDefaultMediaPlayer('mx_player'),
      undefined,
      undefined,
      'error in setUserDefaultMediaPlayer ',
    ],
    [
      'setAutoScrollingOptionIntoEpisodeInAnimeProfile',
      () => Prefs.setAutoScrollingOptionIntoEpisodeInAnimeProfile(false),
      undefined,
      undefined,
      'error in setUserSettingForAutoScrollingIntoEpisodeInAnimeProfile ',
    ],
    [
      'setUserDefaultAnimeTitleLanguageAsJapanese',
      () => Prefs.setUserDefaultAnimeTitleLanguageAsJapanese('en'),
      undefined,
      undefined,
      'error in setUserDefaultAnimeTitleLanguageAsJapanese ',
    ],
    [
      'setUserListViewAsList',
      () => Prefs.setUserListViewAsList(true),
      undefined,
      undefined,
      'error in setUserListViewAsList ',
    ],
  ])(
    '%s: default when missing, fallback and console line on failure',
    async (_name, access, missing, fallback, line) => {
      expect(await access()).toBe(missing);
      // The same call runs again on the same store, so only the failure can change the outcome.
      stores.storage.failing = true;
      expect(await access()).toBe(fallback);
      expect(console.error).toHaveBeenCalledWith(`${line}Error: preference store unavailable`);
    },
  );
});

describe('passing accessors', () => {
  // No fallback here: a caller must handle the rejection itself. In the setUserAuthDetails row
  // only the preference store fails, so the rejection comes after the token was written.
  it.each([
    ['setUserAuthDetails', () => Prefs.setUserAuthDetails('t', 'en', {}, {})],
    ['setUserPushNotificationConfigurations', () => Prefs.setUserPushNotificationConfigurations({})],
    ['isOnboardingViewed', () => Prefs.isOnboardingViewed()],
    ['setOnboardingViewed', () => Prefs.setOnboardingViewed()],
    ['getAppCurrentVersion', () => Prefs.getAppCurrentVersion()],
    ['setAppCurrentVersion', () => Prefs.setAppCurrentVersion('2.0.0')],
    ['getDeviceFcmTokenId', () => Prefs.getDeviceFcmTokenId()],
    ['setDeviceFcmTokenId', () => Prefs.setDeviceFcmTokenId('f')],
    ['setRefreshFcmTokenId', () => Prefs.setRefreshFcmTokenId('f')],
  ])('%s passes a store failure on', async (_name, access) => {
    stores.storage.failing = true;
    await expect(access()).rejects.toThrow('preference store unavailable');
  });

  it('passes a secure store failure of the token on', async () => {
    // Only writes to the secure store are refused; the preference store would still accept values.
    stores.secure.failing.add('write');
    await expect(Prefs.setUserAuthDetails('t', 'en', {}, {})).rejects.toThrow('refused');
    // Proves the order: the token is written first, so its failure leaves no profile,
    // configuration or language behind.
    expect(stores.storage.items.size).toBe(0);
  });
});

describe('stored values', () => {
  it('keeps "en" and "jp" and stores "jp" for any other title language', async () => {
    // Each row is the code given, the code stored and the flag read back; "fr" is stored as "jp"
    // and so reads as Japanese.
    for (const [given, kept, japanese] of [
      ['en', 'en', false],
      ['jp', 'jp', true],
      ['fr', 'jp', true],
    ] as const) {
      await Prefs.setUserDefaultAnimeTitleLanguageAsJapanese(given);
      expect(stored(Keys.titleLanguage)).toBe(kept);
      expect(await Prefs.getUserDefaultAnimeTitleLanguageAsJapanese()).toBe(japanese);
    }
  });

  it('removes the default player when given none', async () => {
    await Prefs.setUserDefaultMediaPlayer('asd_player');
    expect(await Prefs.getUserDefaultMediaPlayer()).toBe('asd_player');
    await Prefs.setUserDefaultMediaPlayer(null);
    // The setter resolves without waiting for the removal, so the key may still be there right
    // after it; hence the polling.
    await vi.waitFor(() => expect(stores.storage.items.has(Keys.defaultMediaPlayer)).toBe(false));
  });

  it('writes the session object with the title language exactly as sent', async () => {
    // "fr" is used because setUserDefaultAnimeTitleLanguageAsJapanese would turn it into "jp",
    // while this path must keep it.
    await Prefs.setUserAuthDetails('tok', 'fr', { name: 'Rin' }, { new_anime_releases: true });
    expect(stores.secure.values.get(Keys.accessToken)).toBe('tok');
    // Still a text after one decoding: the profile is turned into JSON by the accessor and that
    // string is encoded again in the store.
    expect(stored(Keys.profileDetails)).toBe('{"name":"Rin"}');
    expect(stored(Keys.pushNotificationConfigs)).toBe('{"new_anime_releases":true}');
    expect(stored(Keys.titleLanguage)).toBe('fr');
  });

  it('adopts a renewed push token once, at the next read', async () => {
    await Prefs.setDeviceFcmTokenId('old');
    expect(await Prefs.getDeviceFcmTokenId()).toBe('old');
    await Prefs.setRefreshFcmTokenId('new');
    // This read moves "new" into the main slot and empties the refresh slot; the last read then
    // finds it in the main slot, where "old" was replaced.
    expect(await Prefs.getDeviceFcmTokenId()).toBe('new');
    expect(stores.storage.items.has(Keys.fcmRefreshToken)).toBe(false);
    expect(await Prefs.getDeviceFcmTokenId()).toBe('new');
  });

  it('reads a flag of the wrong type as a failure of the store', async () => {
    // The inner quotes make this valid JSON for a string, so the value can be decoded and fails
    // only as a boolean.
    stores.storage.items.set(Keys.viewListAsGrid, '"yes"');
    expect(await Prefs.getUserListViewAsList()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^error in getUserListViewAsList TypeError/),
    );
  });
});
