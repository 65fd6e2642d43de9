/*
 * Checks the home screen's routes through an in-process API server: their scopes, the weekly
 * schedule, the filter on releases and the recent views. The tests share one `DemoState`, but just
 * the last one writes to it after setup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Extra headers are spread last, so a caller can add an authorization header or replace the
 * integrity header.
 */
async function get(url: string, scope: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'GET',
    url,
    headers: { integrity: await integrityHeader(device.key, scope), ...headers },
  });
}

describe('home routes', () => {
  // Each row pairs a URL with the scope it must accept. The release row sends `content_type`
  // without a value, which means all types.
  it.each([
    ['/api/v1/public/animes/banners', 'ANIME.BANNERS.VIEW'],
    ['/api/v1/public/animes/releases/all?page=0&content_type', 'ANIME.RELEASES.ALL'],
    ['/api/v1/public/animes/up_coming/all', 'ANIME.UPCOMING.ALL'],
    ['/api/v1/public/animes/highest_rating/popular', 'ANIME.HIGHEST.RATING.POPULAR'],
    ['/api/v1/public/animes/movies/popular/most', 'ANIME.MOVIES.POPULAR'],
    ['/api/v1/public/characters/popular', 'CHARACTERS.POPULAR'],
  ])('%s answers its own scope only', async (url, scope) => {
    expect((await get(url, scope)).statusCode).toBe(200);
    // The same URL is asked again with the library's scope, so the scope is the one thing that can
    // explain the 403.
    expect((await get(url, 'ANIME.LIBRARY.VIEW')).statusCode).toBe(403);
  });

  it('schedules anime on every weekday', async () => {
    const answer = await get('/api/v1/public/animes/up_coming/all', 'ANIME.UPCOMING.ALL');
    const days = answer
      .json<{ items: { broadcast: { day_of_the_week_number: number } }[] }>()
      .items.map((item) => item.broadcast.day_of_the_week_number);
    // Sets drop repeats and order, so this checks that all seven days occur and that no other
    // number does, however many anime share a day.
    expect(new Set(days)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
  });

  it('lists releases of one content type, paged', async () => {
    const answer = await get(
      '/api/v1/public/animes/releases/all?page=0&content_type=movie',
      'ANIME.RELEASES.ALL',
    );
    const body = answer.json<{ items: { content_type: string }[]; size: number }>();
    // `every` is true for an empty list, so without this line a filter that found nothing would
    // pass the next check.
    expect(body.size).toBeGreaterThan(0);
    expect(body.items.every((item) => item.content_type === 'movie')).toBe(true);
  });

  it("gives a signed-in user's latest view of each anime, newest first, and needs a session", async () => {
    const scope = 'USER.EPISODE_INTERACTIONS.GET_MOST_RECENT_VIEWS';
    const url = '/api/v1/user/episodes/views/recent';
    // The scope is right here, so the 401 comes from the missing session.
    expect((await get(url, scope)).statusCode).toBe(401);
    // The session is opened for a bare id; the route needs no user record behind it.
    const session = state.openSession('user-1');
    // The views are recorded from oldest to newest on purpose: the route goes by the order of
    // recording and does not compare `viewedAt`.
    state.recordEpisodeView('user-1', {
      animeId: 'anime-002',
      episodeNumber: 1,
      viewedAt: '2026-12-01T10:00:00Z',
    });
    state.recordEpisodeView('user-1', {
      animeId: 'anime-005',
      episodeNumber: 4,
      viewedAt: '2026-12-02T10:00:00Z',
    });
    // A second view of anime-002 moves it ahead of anime-005 and replaces its episode 1.
    state.recordEpisodeView('user-1', {
      animeId: 'anime-002',
      episodeNumber: 2,
      viewedAt: '2026-12-03T10:00:00Z',
    });
    // Three recorded views become two: newest first they are 002/2, 005/4 and 002/1, and the last
    // is dropped because its anime has already appeared.
    const answer = await get(url, scope, { authorization: `Bearer ${session.accessToken}` });
    expect(answer.json()).toMatchObject({
      items: [{ _id: 'anime-002' }, { _id: 'anime-005' }],
      views: [
        { _anime: 'anime-002', episode_number: 2 },
        { _anime: 'anime-005', episode_number: 4 },
      ],
    });
  });
});
