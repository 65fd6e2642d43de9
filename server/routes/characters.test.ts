/*
 * Checks the character routes and the recommendations route through in-process requests. Expected
 * values such as 96 characters or the cast of anime-004 depend on the demo catalogue and must
 * change with it. The follow test writes to the shared favourites and reads them back through two
 * other routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();
/**
 * The routes tested here need only the user id held by the session, so no user is created first.
 */
const session = state.openSession('user-1');

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Signs a request for the given scope; the bearer token goes along only with signedIn, so a test
 * can show what a session changes.
 */
async function call(method: 'GET' | 'PUT', url: string, scope: string, signedIn = false, payload?: object) {
  const headers: Record<string, string> = { integrity: await integrityHeader(device.key, scope) };
  if (signedIn) headers.authorization = `Bearer ${session.accessToken}`;
  return app.inject({ method, url, headers, payload });
}

type Page = { items: { _id: string; name: string; role: string }[]; size: number; limit: number };

describe('character routes', () => {
  it('lists by name, role and anime, bare keys meaning any', async () => {
    // The three keys without a value are read as empty text and must not filter anything.
    const all = (
      await call('GET', '/api/v1/public/characters/all?page=0&searchText&role&animeId', 'CHARACTERS.ALL')
    ).json<Page>();
    expect([all.size, all.items.length, all.limit]).toEqual([96, 20, 20]);
    // The plus stands for a space, and part of a name is enough in any case: "yui wat" finds Yui
    // Watanabe.
    const named = (
      await call(
        'GET',
        '/api/v1/public/characters/all?page=0&searchText=yui+wat&role&animeId',
        'CHARACTERS.ALL',
      )
    ).json<Page>();
    // Needed before the next check, because every is true for an empty list.
    expect(named.items.length).toBeGreaterThan(0);
    expect(named.items.every((item) => item.name === 'Yui Watanabe')).toBe(true);
    const main = (
      await call(
        'GET',
        '/api/v1/public/characters/all?page=0&searchText&role=main&animeId=anime-004',
        'CHARACTERS.ALL',
      )
    ).json<Page>();
    // Both filters have to work together: the anime alone would also bring character-001, its
    // supporting character.
    expect(main.items.map((item) => [item._id, item.role])).toEqual([['character-004', 'main']]);
  });

  it("gives one anime's cast by role, and 404 for an unknown anime", async () => {
    const answer = await call('GET', '/api/v1/public/characters/anime/anime-004', 'CHARACTERS.PER_ANIME');
    const { items } = answer.json<{ items: Record<string, { _id: string }[]> }>();
    // The ids are compared for both roles at once, so a character placed under the wrong role
    // fails the test.
    expect([items.main_characters.map((c) => c._id), items.supported_characters.map((c) => c._id)]).toEqual([
      ['character-004'],
      ['character-001'],
    ]);
    expect(
      (await call('GET', '/api/v1/public/characters/anime/nothing', 'CHARACTERS.PER_ANIME')).statusCode,
    ).toBe(404);
  });

  it('follows with a session only; the favourites and the profile then say so', async () => {
    const follow = '/api/v1/user/favorite/characters/follow';
    // The same body is accepted further down with a session, so the 401 comes from the missing
    // token alone.
    expect(
      (await call('PUT', follow, 'USER.CHARACTER.FOLLOW', false, { characterId: 'character-002' }))
        .statusCode,
    ).toBe(401);
    expect(
      (await call('PUT', follow, 'USER.CHARACTER.FOLLOW', true, { characterId: 'nobody' })).statusCode,
    ).toBe(404);
    expect(
      (await call('PUT', follow, 'USER.CHARACTER.FOLLOW', true, { characterId: 'character-002' })).statusCode,
    ).toBe(202);
    const favorites = (
      await call('GET', '/api/v1/user/favorite/characters/all?page=0', 'USER.CHARACTER.GET_ALL', true)
    ).json<Page>();
    // Only the accepted follow is listed; the refused id "nobody" has left nothing behind.
    expect(favorites.items.map((item) => item._id)).toEqual(['character-002']);
    const details = (
      await call('GET', '/api/v1/public/characters/details/character-002', 'CHARACTERS.DETAILS', true)
    ).json<{ isFavorite: boolean; item: { _animes: unknown[] } }>();
    // The profile route is public, yet it was called with the token, which is what makes
    // isFavorite personal.
    expect(details.isFavorite).toBe(true);
    expect(details.item._animes.length).toBeGreaterThan(0);
  });

  it('sends recommendations whose record went missing among the others', async () => {
    const answer = await call(
      'GET',
      '/api/v1/public/animes/recommendations/one/anime-005',
      'ANIME.RECOMMENDATIONS.ONE',
    );
    const { items } = answer.json<{ items: { recommendations: { _recommendation?: unknown }[] } }>();
    // The entry without a record keeps its place in the list: five entries come back, four of them
    // with _recommendation.
    expect(items.recommendations.filter((entry) => !entry._recommendation)).toHaveLength(1);
    expect(items.recommendations).toHaveLength(5);
  });
});
