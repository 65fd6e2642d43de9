/*
 * Runs the personal list and episode rating routes against an in-process server, with requests
 * injected rather than sent over a socket. One `DemoState`, one device key and one session serve
 * the whole file, so what a test stores is still there for the next. Most checks write through a
 * PUT and read back through the public details or episodes answer, which shows that both sides
 * agree on the stored value. The remaining checks pin the status codes of refused requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();
/**
 * The session is opened directly, with no sign-in and no entry in `state.users`; the rating routes
 * need only its user id.
 */
const session = state.openSession('user-1');

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * The integrity header is signed anew for each request because it carries the scope, and each
 * route expects its own.
 */
async function call(method: 'GET' | 'PUT', path: string, scope: string, payload?: unknown) {
  return app.inject({
    method,
    url: path,
    headers: {
      integrity: await integrityHeader(device.key, scope),
      authorization: `Bearer ${session.accessToken}`,
    },
    payload: payload as Record<string, unknown> | undefined,
  });
}

const put = (path: string, scope: string, payload: unknown) => call('PUT', path, scope, payload);

const rate = (payload: unknown) => put('/api/v1/user/my_list/animes/rate', 'USER.MYLIST.RATE', payload);
const follow = (payload: unknown) => put('/api/v1/user/my_list/animes/follow', 'USER.MYLIST.FOLLOW', payload);

async function interactions(animeId: string) {
  const answer = await call('GET', `/api/v1/public/animes/details/${animeId}`, 'ANIME.DETAILS.VIEW');
  return answer.json<{ interactions: Record<string, unknown> }>().interactions;
}

const RATING = {
  animeId: 'anime-010',
  story_rating: '8.0',
  characters_rating: '7.0',
  animation_rating: '9.0',
  music_rating: '6.0',
  general_rating: '7.5',
};

describe('the personal list routes', () => {
  it('keeps a rating that the details answer then returns, and refuses numbers that are not decimal texts', async () => {
    expect((await rate(RATING)).statusCode).toBe(202);
    expect(await interactions('anime-010')).toMatchObject({ story_rating: 8, general_rating: 7.5 });
    expect((await rate({ ...RATING, story_rating: 8 })).statusCode).toBe(400);
    // '6' is refused for its missing point, though it is a valid number. '11.0' has the right form
    // and fails only on the upper limit of 10.
    expect((await rate({ ...RATING, music_rating: '6' })).statusCode).toBe(400);
    expect((await rate({ ...RATING, music_rating: '11.0' })).statusCode).toBe(400);
    expect((await rate({ ...RATING, animeId: 'anime-999' })).statusCode).toBe(404);
  });

  it('puts an anime in a status and takes it out with null', async () => {
    expect((await follow({ animeId: 'anime-010', is_my_list: 'finished' })).statusCode).toBe(202);
    expect((await interactions('anime-010')).is_my_list).toBe('finished');
    expect((await follow({ animeId: 'anime-010', is_my_list: null })).statusCode).toBe(202);
    // Null removes the property from the answer altogether, rather than returning it as null.
    expect(await interactions('anime-010')).not.toHaveProperty('is_my_list');
    expect((await follow({ animeId: 'anime-010', is_my_list: 'someday' })).statusCode).toBe(406);
    // Leaving the field out is not the same as null: it is refused like an unknown status.
    expect((await follow({ animeId: 'anime-010' })).statusCode).toBe(406);
  });

  it('keeps an episode rating that the episodes answer then returns, beside the watched mark', async () => {
    const rateEpisode = (payload: object) =>
      put('/api/v1/user/episodes/rate', 'USER.EPISODE_INTERACTIONS.RATE', {
        animeId: 'anime-010',
        rating: '8.0',
        episode_number: '3',
        ...payload,
      });
    // Marks episode 3 as watched straight in the state, so that the rating request has an existing
    // mark it must preserve.
    state.interactionsOf('user-1', 'anime-010').set(3, { viewed: true, rating: 0 });
    expect((await rateEpisode({})).statusCode).toBe(202);
    // Episode 4 has no entry yet, so it starts as not viewed. Its '0.0' also shows that zero is a
    // rating, not a missing value.
    expect((await rateEpisode({ episode_number: '4', rating: '0.0' })).statusCode).toBe(202);
    const answer = await call('GET', '/api/v1/public/animes/episodes/anime-010', 'ANIME.EPISODES.DETAILS');
    expect(answer.json().interactions).toEqual([
      { episode_number: 3, viewed: true, rating: 8 },
      { episode_number: 4, viewed: false, rating: 0 },
    ]);
    // Each body overrides one field of a valid request, so the 400 comes from that field alone.
    for (const refused of [{ episode_number: 3 }, { episode_number: '3.0' }, { rating: '8' }, { rating: 8 }])
      expect((await rateEpisode(refused)).statusCode).toBe(400);
    expect((await rateEpisode({ animeId: 'anime-999' })).statusCode).toBe(404);
  });

  it('needs a session and the route scope', async () => {
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/v1/user/my_list/animes/follow',
      headers: { integrity: await integrityHeader(device.key, 'USER.MYLIST.RATE') },
      payload: { animeId: 'anime-010', is_my_list: null },
    });
    expect(answer.statusCode).toBe(403);
    // This request does carry the session, so only its scope, WATCH instead of RATE, is wrong.
    const episodeRating = await put('/api/v1/user/episodes/rate', 'USER.EPISODE_INTERACTIONS.WATCH', {
      animeId: 'anime-010',
      rating: '8.0',
      episode_number: '3',
    });
    expect(episodeRating.statusCode).toBe(403);
  });
});
