/*
 * Runs `AuthHelper` against fake secure and preference stores, with the access token in the first
 * and the profile and push switches in the second. Tests fill them through
 * `UserPreferencesHelper`, then change single entries directly to reach states such as a token
 * without a profile. Sign-out is checked by the keys left in both stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationProviderInstance } from '../providers/NavigationProvider';
import { installFakeStores } from '../test/stores';
import { AuthHelper } from './AuthHelper';
import { PreferenceKeys as Keys, UserPreferencesHelper } from './UserPreferencesHelper';

const profile = { name: 'Rin', user_name: 'rin' };
const push = { new_anime_releases: true, new_episode_releases: false, upload_request_fulfilled: true };
let stores: ReturnType<typeof installFakeStores>;

// New stores keep sessions from leaking between tests. Mocks are restored before `console.error`
// is spied on again, so its call count starts at zero and expected error lines stay out of the
// output.
beforeEach(() => {
  stores = installFakeStores();
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the signed-in state', () => {
  it('needs both the token and the profile', async () => {
    await UserPreferencesHelper.setUserAuthDetails('tok', 'en', profile, push);
    expect(await AuthHelper.checkUserIsAuthed()).toBe(true);
    expect((await AuthHelper.getUserProfile())?.userName).toBe('rin');
    stores.secure.values.delete(Keys.accessToken);
    expect(await AuthHelper.checkUserIsAuthed()).toBe(false);
    expect(await AuthHelper.getUserProfile()).toBeNull();
    // The token goes back first, so that the profile is the only part missing in the next checks.
    stores.secure.values.set(Keys.accessToken, 'tok');
    stores.storage.items.delete(Keys.profileDetails);
    expect(await AuthHelper.checkUserIsAuthed()).toBe(false);
    expect(await AuthHelper.getUserProfile()).toBeNull();
  });

  it('fails on a stored profile that does not read', async () => {
    await UserPreferencesHelper.setUserAuthDetails('tok', 'en', profile, push);
    // The stored value is itself JSON, so the broken text is encoded once as a string. The failure
    // then comes from parsing the profile in `getUserProfile`, which lets the error through
    // instead of returning null.
    stores.storage.items.set(Keys.profileDetails, JSON.stringify('{not json'));
    await expect(AuthHelper.getUserProfile()).rejects.toThrow(SyntaxError);
  });

  it('reads the push switches, and gives none with a console line when they are missing or unreadable', async () => {
    expect(await AuthHelper.getUserPushNotificationConfigurations()).toBeNull();
    await UserPreferencesHelper.setUserPushNotificationConfigurations(push);
    expect(await AuthHelper.getUserPushNotificationConfigurations()).toEqual({
      newAnimeReleases: true,
      newEpisodeReleases: false,
      uploadRequestFulfilled: true,
    });
    // A text in place of a boolean makes the model refuse the whole record, so none of the
    // switches is returned.
    await UserPreferencesHelper.setUserPushNotificationConfigurations({ new_anime_releases: 'yes' });
    expect(await AuthHelper.getUserPushNotificationConfigurations()).toBeNull();
    // One line for the missing record and one for the unreadable one; the successful read between
    // them logs nothing.
    expect(console.error).toHaveBeenCalledTimes(2);
    expect(vi.mocked(console.error).mock.calls.every(([line]) => String(line).startsWith('error in '))).toBe(
      true,
    );
  });
});

describe('signing out', () => {
  it('removes token, profile and push switches, keeping display choices, push token and device key', async () => {
    await UserPreferencesHelper.setUserAuthDetails('tok', 'en', profile, push);
    await UserPreferencesHelper.setDeviceFcmTokenId('fcm');
    await UserPreferencesHelper.setUserListViewAsList(true);
    // Written straight into the fake secure store, beside the access token, to show that sign-out
    // deletes by key and does not empty the store.
    stores.secure.values.set(Keys.integrityToken, 'device-key');
    await AuthHelper.cleanUserAuthDetails();
    // The second call finds nothing left to remove and must still succeed.
    await AuthHelper.cleanUserAuthDetails();
    expect([...stores.secure.values.keys()]).toEqual([Keys.integrityToken]);
    // Both sides are sorted because only the set of remaining keys matters, not the order they
    // were written in.
    expect([...stores.storage.items.keys()].sort()).toEqual(
      [Keys.fcmToken, Keys.viewListAsGrid, Keys.titleLanguage].sort(),
    );
    // The title language was stored as 'en' at sign-in and still reads as not Japanese after
    // sign-out.
    expect(await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese()).toBe(false);
  });

  it('raises the session counter so drawer frames redraw', () => {
    const provider = navigationProviderInstance();
    // Compared with the value before the call, so counts left by other code do not matter.
    const before = provider.sessionCounter;
    AuthHelper.refreshUserSession();
    expect(provider.sessionCounter).toBe(before + 1);
  });
});
