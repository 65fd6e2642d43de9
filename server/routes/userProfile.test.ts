/*
 * Drives the profile, settings and app-version routes in process through `inject`, all against one
 * `DemoState`. The users, the session and the device key are made once when the module loads, and
 * the tests edit them, so a later test sees what an earlier one left. Results are checked both in
 * the answers and on the `aiko` and `device` objects, which are the very ones the state stores.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.4.0');
const app = buildApiServer({ state, controls: false });
/**
 * Issued with no argument, so its media player starts as null.
 */
const device = state.issueDeviceKey();
const identity = (n: number) => ({
  providerId: `p-${n}`,
  email: `user${n}@demo.example`,
  name: `user ${n}`,
  avatar: null,
});
/**
 * A new user's name comes from the email before the `@`, so these two start as `user1` and
 * `user2`.
 */
const aiko = state.findOrCreateUser(identity(1));
const ren = state.findOrCreateUser(identity(2));
const session = state.openSession(aiko.id);

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Signs a fresh integrity header for `scope` on each call. The scope is given apart from the path
 * so that a test can send one that does not fit the route. To pass another token without a body,
 * give `undefined` as the payload.
 */
async function send(
  method: 'GET' | 'PUT',
  path: string,
  scope: string,
  payload?: object,
  token = session.accessToken,
) {
  return app.inject({
    method,
    url: `/api/v1/user/profile/${path}`,
    headers: { integrity: await integrityHeader(device.key, scope), authorization: `Bearer ${token}` },
    payload,
  });
}

const editProfile = (payload: object) => send('PUT', 'edit/profile', 'USER.PROFILE.EDIT_PROFILE', payload);

describe('profile', () => {
  // Has to run before the edit test below, which renames the same user; `user 1` and `user1` are
  // the values from creation.
  it('answers the profile with zero statistics for a new user, and the counts once they are set', async () => {
    const first = (await send('GET', 'view', 'USER.PROFILE.VIEW')).json();
    expect(first.profile).toMatchObject({ name: 'user 1', user_name: 'user1', createdAt: aiko.createdAt });
    expect(first.anime_stats.followed).toBe(0);
    expect(first.episodes_stats).toEqual({ watchedEpisodes: 0 });
    // Spreading the zero counts keeps the other list counts in place while one becomes 3.
    state.userStats.set(aiko.id, {
      anime: { ...first.anime_stats, currently_watching: 3 },
      watchedEpisodes: 12,
    });
    const again = (await send('GET', 'view', 'USER.PROFILE.VIEW')).json();
    expect([again.anime_stats.currently_watching, again.episodes_stats.watchedEpisodes]).toEqual([3, 12]);
  });

  it('checks the scope and the session', async () => {
    // The header is properly signed but for another scope, hence 403; the next case has the right
    // scope and a token no session has, hence 401.
    expect((await send('GET', 'view', 'USER.PROFILE.EDIT_PROFILE')).statusCode).toBe(403);
    expect((await send('GET', 'view', 'USER.PROFILE.VIEW', undefined, 'unknown')).statusCode).toBe(401);
  });

  it('an edit answers a new session; a taken user name is 409 and a body of the wrong kind 400', async () => {
    const fields = { name: 'aiko', sub_title: '', address: '' };
    // The body is well formed, so it passes the type check and fails only on `user2` belonging to
    // ren. Neither refusal changes aiko.
    expect((await editProfile({ ...fields, user_name: ren.userName })).statusCode).toBe(409);
    expect((await editProfile({ ...fields, user_name: 7 })).statusCode).toBe(400);
    const saved = await editProfile({ ...fields, user_name: 'aiko.new' });
    expect(saved.statusCode).toBe(202);
    const { items } = saved.json();
    expect(items.profile).toMatchObject({ name: 'aiko', user_name: 'aiko.new', sub_title: '', address: '' });
    expect(items.token).not.toBe(session.accessToken);
    // The old token still answers: requests already on their way carry it.
    expect((await send('GET', 'view', 'USER.PROFILE.VIEW')).statusCode).toBe(200);
    // Reading through the new token shows that it belongs to the same user and that the edit was
    // kept.
    expect(
      (await send('GET', 'view', 'USER.PROFILE.VIEW', undefined, items.token)).json().profile.user_name,
    ).toBe('aiko.new');
  });
});

describe('settings edits', () => {
  it.each([
    ['language', 'USER.PROFILE.EDIT_LANGUAGE', { language: 'ar' }, { language: 'de' }],
    [
      'anime_title_language',
      'USER.PROFILE.EDIT_ANIME_TITLE_DEFAULT_LANGUAGE',
      { language: 'en' },
      { language: 'fr' },
    ],
    ['media_player', 'USER.PROFILE.EDIT_MEDIA_PLAYER', { media_player: null }, { media_player: 'other' }],
    [
      'push_notification',
      'USER.PROFILE.EDIT_PUSH_NOTIFICATION',
      { new_anime_releases: false, new_episode_releases: true, upload_request_fulfilled: false },
      { new_anime_releases: 'no', new_episode_releases: true, upload_request_fulfilled: false },
    ],
  ])('%s: 202 for a good body, 400 for a bad one', async (path, scope, good, bad) => {
    // The good body goes first, so its value stays in the shared state after the refused one.
    expect((await send('PUT', `edit/${path}`, scope, good)).statusCode).toBe(202);
    expect((await send('PUT', `edit/${path}`, scope, bad)).statusCode).toBe(400);
  });

  it('keeps what was sent for the next sign-in and the next registration', async () => {
    await send('PUT', 'edit/language', 'USER.PROFILE.EDIT_LANGUAGE', { language: 'fr' });
    await send('PUT', 'edit/media_player', 'USER.PROFILE.EDIT_MEDIA_PLAYER', { media_player: 'mx_player' });
    await send('PUT', 'edit/anime_title_language', 'USER.PROFILE.EDIT_ANIME_TITLE_DEFAULT_LANGUAGE', {
      language: 'en',
    });
    // Reads the stored objects directly; the player is kept on the device, not on the user.
    expect([aiko.language, aiko.titleLanguage, device.mediaPlayer]).toEqual(['fr', 'en', 'mx_player']);
  });
});

describe('app version', () => {
  it('answers the latest release version without any signed header', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/app-version' });
    expect(answer.json()).toEqual({ version: '1.4.0' });
  });
});
