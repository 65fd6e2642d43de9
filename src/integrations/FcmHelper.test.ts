/*
 * Runs the push start-up against a fake messaging layer and fake stores, then checks what ends up
 * in preferences, sign-in state and the kept start link. Tests prepare the fake's token or initial
 * message before start-up reads them, and afterwards call the listeners that start-up registered.
 * Much of that work is not awaited by the code under test, so helpers let it settle before
 * anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthHelper } from '../helpers/AuthHelper';
import { PreferenceKeys, UserPreferencesHelper } from '../helpers/UserPreferencesHelper';
import { preferenceStoreInstance } from './preferenceStore';
import { takeInitialAnimeLink } from '../router/initialRoutes';
import { installFakeStores } from '../test/stores';
import { FcmHelper, TOKEN_WAIT_MS } from './FcmHelper';
import { FakePushMessaging, type PushMessage } from './pushMessaging';

const profile = { name: 'Rin', user_name: 'rin' };
const push = { new_anime_releases: true, new_episode_releases: true, upload_request_fulfilled: true };
/**
 * A timer callback runs only after the queued promise callbacks, which gives the unawaited token
 * write and initial-message handling a chance to finish.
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
  for (const listener of messaging.listeners.message) await listener(message);
  await settle();
};

describe('the push token', () => {
  it('is stored; a renewed one waits as pending until the next read adopts it', async () => {
    await initialized();
    expect(await UserPreferencesHelper.getDeviceFcmTokenId()).toBe('fake-push-token');
    messaging.listeners.tokenRefresh[0]('renewed-token');
    await settle();
    expect(await UserPreferencesHelper.getDeviceFcmTokenId()).toBe('renewed-token');
  });

  it.each([
    ['answers after the start stopped waiting', 'late'],
    ['fails, and the push layer reports the token of a later try as a renewal', 'failed'],
  ])('does not hold the start when its request %s: it is kept as pending', async (_name, outcome) => {
    vi.useFakeTimers();
    try {
      let answer: (token: string) => void = () => undefined;
      // The late case leaves the request pending and captures its resolver; the failed case
      // rejects at once, so start-up goes on without using up the wait.
      messaging.getToken = () =>
        outcome === 'late'
          ? new Promise((resolve) => (answer = resolve))
          : Promise.reject(new Error('push channel registration answered 503'));
      const started = new FcmHelper(messaging).initializeNotifications();
      // The async variant also runs promise callbacks between timers, which start-up needs to get
      // through its awaited steps and reach the wait.
      await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
      await started;
      expect(messaging.listeners.message).toHaveLength(1);
      // A late answer resolves the original request, which start-up still listens to; after a
      // failure the token can only arrive through the renewal listener.
      if (outcome === 'late') answer('late-token');
      else messaging.listeners.tokenRefresh[0]('late-token');
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    // The store is read directly first, since the helper's read on the next line adopts the
    // pending token.
    expect(await preferenceStoreInstance().getString(PreferenceKeys.fcmToken)).toBeNull();
    expect(await UserPreferencesHelper.getDeviceFcmTokenId()).toBe('late-token');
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
    await deliver({ data: { type: 'clean_user_preferences' } });
    expect(await AuthHelper.checkUserIsAuthed()).toBe(true);
  });

  it('signs the user out when it has one', async () => {
    await deliver({ data: { type: 'clean_user_preferences' }, notification: { title: 'Bye' } });
    // Sign-out first loads its helper through a dynamic import, which may outlast one settle, so
    // the check is retried.
    await vi.waitFor(async () => expect(await AuthHelper.checkUserIsAuthed()).toBe(false));
  });
});

describe('the message that started the app', () => {
  // An encoded id is decoded, 'anime%2F7' becoming 'anime/7'; one whose last escape is cut short,
  // or a message with no id, keeps nothing.
  it.each([
    [{ data: { anime_id: 'anime%2F7' } }, 'anime/7'],
    [{ data: { anime_id: '%E0%A4%A' } }, null],
    [{ data: { type: 'new_anime' } }, null],
  ])('%j is kept for the splash as %j', async (message, kept) => {
    messaging.initialMessage = message;
    await initialized();
    expect(takeInitialAnimeLink()).toBe(kept);
  });
});
