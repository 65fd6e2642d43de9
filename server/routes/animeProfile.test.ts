/*
 * Checks the anime detail route and the favourite and notify routes through in-process requests,
 * without opening a port. The tests share one DemoState, one device key and one session. Follow
 * calls change that state, and the detail route is then asked whether the change is visible.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();
const user = state.findOrCreateUser({ providerId: 'p1', email: 'a@demo.example', name: 'a', avatar: null });
const session = state.openSession(user.id);

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Requests one profile, signed for the detail scope. The bearer token is added only for signedIn,
 * since the route answers with or without a session.
 */
async function details(id: string, signedIn: boolean) {
  return app.inject({
    method: 'GET',
    url: `/api/v1/public/animes/details/${id}`,
    headers: {
      integrity: await integrityHeader(device.key, 'ANIME.DETAILS.VIEW'),
      ...(signedIn ? { authorization: `Bearer ${session.accessToken}` } : {}),
    },
  });
}

/**
 * The scope is a parameter so a test can sign for the wrong operation, and animeId is unknown so
 * it can send a value that is not text.
 */
async function follow(path: string, scope: string, animeId: unknown) {
  return app.inject({
    method: 'PUT',
    url: path,
    payload: { animeId },
    headers: {
      integrity: await integrityHeader(device.key, scope),
      authorization: `Bearer ${session.accessToken}`,
    },
  });
}

describe('anime details', () => {
  it('answers the profile, with interactions only for a signed-in user', async () => {
    const visitor = (await details('anime-002', false)).json();
    // Comparing the whole key list proves that interactions is left out for a visitor, not merely
    // empty.
    expect(Object.keys(visitor)).toEqual(['item']);
    expect(visitor.item).toMatchObject({
      _id: 'anime-002',
      release_status: 'on_going',
      genres: expect.arrayContaining([expect.stringMatching(/^genre-/)]),
      broadcast: { start_time: '9:30' },
      share_link: expect.stringMatching(/\/share\/anime-002$/),
    });
    // The exact comparison also shows that a rating and a list status are absent until the user
    // has set them.
    expect((await details('anime-002', true)).json().interactions).toEqual({
      is_favorite: false,
      is_notified: false,
    });
  });

  it('covers the cases the profile draws differently', async () => {
    // Each profile is fetched through the route, so the counts below judge the JSON that is sent,
    // not the catalogue records.
    const items = await Promise.all(
      state.catalogue.anime.map(async (anime) => (await details(anime._id, false)).json().item),
    );
    const count = (test: (item: (typeof items)[number]) => boolean) => items.filter(test).length;
    // Hours come with one digit too, as in the 9:30 of anime-002; this makes sure the two-digit
    // form also occurs.
    expect(count((item) => /^\d{2}:\d{2}$/.test(item.broadcast?.start_time ?? ''))).toBeGreaterThan(0);
    expect(count((item) => item.trailer_url === null)).toBeGreaterThan(0);
    expect(count((item) => /^[a-z0-9]{11}$/.test(item.trailer_url ?? ''))).toBeGreaterThan(0);
    expect(count((item) => item.static_studios.length !== item.studios.length)).toBeGreaterThan(0);
    expect(
      count((item) => item.content_type === 'movie' && item.release_status === 'finished'),
    ).toBeGreaterThan(0);
    // The one count that must be zero: a broadcast slot goes only with an anime that is on_going.
    expect(count((item) => item.broadcast !== null && item.release_status !== 'on_going')).toBe(0);
  });

  it('does not know an unknown anime and checks the scope', async () => {
    expect((await details('anime-999', false)).statusCode).toBe(404);
    // The same device key signs here, but for another scope, so the scope alone leads to the 403.
    const wrongScope = await app.inject({
      method: 'GET',
      url: '/api/v1/public/animes/details/anime-001',
      headers: { integrity: await integrityHeader(device.key, 'ANIME.LIBRARY.VIEW') },
    });
    expect(wrongScope.statusCode).toBe(403);
  });
});

describe('favourite and notify', () => {
  it.each([
    ['favourite', '/api/v1/user/favorite/animes', 'USER.ANIME.FOLLOW', 'is_favorite'],
    ['notify', '/api/v1/user/notified/animes', 'USER.NOTIFIED_ANIME.FOLLOW', 'is_notified'],
  ])('%s: follow and un_follow answer 202 and are remembered', async (_name, path, scope, key) => {
    // The steps build on one another: un_follow proves a removal only because the follow before it
    // was seen to be stored.
    expect((await follow(`${path}/follow`, scope, 'anime-003')).statusCode).toBe(202);
    expect((await details('anime-003', true)).json().interactions[key]).toBe(true);
    expect((await follow(`${path}/un_follow`, scope, 'anime-003')).statusCode).toBe(202);
    expect((await details('anime-003', true)).json().interactions[key]).toBe(false);
    // From here on each call breaks one thing: the scope, then the type of animeId, then the
    // action in the path.
    expect((await follow(`${path}/follow`, 'USER.MYLIST.FOLLOW', 'anime-003')).statusCode).toBe(403);
    expect((await follow(`${path}/follow`, scope, 3)).statusCode).toBe(400);
    expect((await follow(`${path}/sideways`, scope, 'anime-003')).statusCode).toBe(404);
  });

  it('needs a session', async () => {
    // The signature fits the operation and only the bearer token is absent, so the 401 comes from
    // the missing session.
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/v1/user/favorite/animes/follow',
      payload: { animeId: 'anime-003' },
      headers: { integrity: await integrityHeader(device.key, 'USER.ANIME.FOLLOW') },
    });
    expect(answer.statusCode).toBe(401);
  });
});
