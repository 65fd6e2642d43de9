/*
 * Drives the start-up setup of push messaging against a fake service and fake stores. Tests put
 * the service in the state they need, initialize, then deliver messages or tokens through the
 * listeners the helper registered, and read the outcome from the preferences, the sign-in check or
 * the link kept for the splash.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthHelper } from '../helpers/AuthHelper';
import { UserPreferencesHelper } from '../helpers/UserPreferencesHelper';
import { takeInitialAnimeLink } from '../router/initialRoutes';
import { installFakeStores } from '../test/stores';
import { FcmHelper } from './FcmHelper';
import { FakePushMessaging, type PushMessage } from './pushMessaging';

const profile = { name: 'Rin', user_name: 'rin' };
const push = { new_anime_releases: true, new_episode_releases: true, upload_request_fulfilled: true };
/**
 * The helper starts storing tokens, signing out and reading the initial message without awaiting
 * them; a timer turn lets those promise chains finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
let messaging: FakePushMessaging;

beforeEach(async () => {
  installFakeStores();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  messaging = new FakePushMessaging();
});

async function initialized(): Promise<FakePushMessaging> {
  await new FcmHelper(messaging).initializeNotifications();
  await settle();
  return messaging;
}

const deliver = async (message: PushMessage) => {
  // Awaiting the listener is not enough: the foreground handler returns before the sign-out it
  // started is done.
  for (const listener of messaging.listeners.message) await listener(message);
  await settle();
};

describe('the push token', () => {
  it('is stored; a renewed one waits as pending until the next read adopts it', async () => {
    await initialized();
    expect(await UserPreferencesHelper.getDeviceFcmTokenId()).toBe('fake-push-token');
    // The refresh listener saves through setRefreshFcmTokenId, not over the stored token, so the
    // read below shows that the pending one is adopted.
    messaging.listeners.tokenRefresh[0]('renewed-token');
    await settle();
    expect(await UserPreferencesHelper.getDeviceFcmTokenId()).toBe('renewed-token');
  });

  it('is not stored when the service gives none', async () => {
    messaging.token = null;
    await initialized();
    expect(await UserPreferencesHelper.getDeviceFcmTokenId()).toBeNull();
  });
});

describe('a sign-out message while the app is open', () => {
  beforeEach(async () => {
    await UserPreferencesHelper.setUserAuthDetails('tok', 'en', profile, push);
    await initialized();
  });

  it('is ignored without a notification part', async () => {
    // The handler returns on a missing notification part before it looks at the type, so the
    // session stays.
    await deliver({ data: { type: 'clean_user_preferences' } });
    expect(await AuthHelper.checkUserIsAuthed()).toBe(true);
  });

  it('signs the user out when it has one', async () => {
    await deliver({ data: { type: 'clean_user_preferences' }, notification: { title: 'Bye' } });
    expect(await AuthHelper.checkUserIsAuthed()).toBe(false);
  });
});

describe('the message that started the app', () => {
  // 'anime%2F7' decodes to 'anime/7'; '%E0%A4%A' ends in a cut-off escape and gives null, as does
  // a message with no anime_id.
  it.each([
    [{ data: { anime_id: 'anime%2F7' } }, 'anime/7'],
    [{ data: { anime_id: '%E0%A4%A' } }, null],
    [{ data: { type: 'new_anime' } }, null],
  ])('%j is kept for the splash as %j', async (message, kept) => {
    // Must be set before initializing, which is when the helper asks for the initial message.
    messaging.initialMessage = message;
    await initialized();
    expect(takeInitialAnimeLink()).toBe(kept);
  });
});
