/*
 * Exercises the watch history, personal list, favourites and notifications of one user over HTTP,
 * adding views and favourites straight to the state where a test needs them. The tests share the
 * user and session but touch separate stores, so what one leaves behind does not disturb the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();
const user = state.findOrCreateUser({ providerId: 'p1', email: 'a@demo.example', name: 'A', avatar: null });
const session = state.openSession(user.id);

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Answers with status and parsed body together, so each call also requires the route to reply with
 * JSON, refusals included.
 */
async function send(method: 'GET' | 'PUT' | 'POST', url: string, scope: string, payload?: unknown) {
  const answer = await app.inject({
    method,
    url,
    headers: {
      integrity: await integrityHeader(device.key, scope),
      authorization: `Bearer ${session.accessToken}`,
    },
    payload: payload as Record<string, unknown> | undefined,
  });
  return { status: answer.statusCode, body: answer.json<Record<string, unknown>>() };
}

const latest = (page: number) =>
  send(
    'GET',
    `/api/v1/user/episodes/views/latest?page=${page}`,
    'USER.EPISODE_INTERACTIONS.GET_LATEST_VIEWS',
  );

describe('user library routes', () => {
  it('the history lists each anime once by its latest view, 15 a page; clearing one view takes its anime out', async () => {
    // Seventeen anime are two more than a page holds, enough to need a second page.
    const anime = state.catalogue.anime.slice(0, 17).map((entry) => entry._id);
    // The views are recorded oldest first, one second apart: the first anime at 0 s and the last
    // at 16 s.
    for (const [index, animeId] of anime.entries())
      state.recordEpisodeView(user.id, {
        animeId,
        episodeNumber: 1,
        viewedAt: new Date(index * 1000).toISOString(),
      });
    // Watching the first anime again at 60 s should move it from the end of the history to the
    // top. It must not add an entry: the size stays 17 although 18 views are recorded.
    state.recordEpisodeView(user.id, {
      animeId: anime[0],
      episodeNumber: 4,
      viewedAt: new Date(60_000).toISOString(),
    });

    const first = await latest(0);
    expect(first.body).toMatchObject({ size: 17, page: 0, limit: 15 });
    const views = first.body.views as { _id: string; _anime: string; episode_number: number }[];
    expect(views[0]).toMatchObject({ _anime: anime[0], episode_number: 4 });
    // Items and views run in parallel, so the app can pair an anime with its view by position.
    expect((first.body.items as { _id: string }[]).map((item) => item._id)).toEqual(
      views.map((view) => view._anime),
    );
    // Page numbers start at 0, so page 1 holds the remaining 17 - 15 = 2.
    expect((await latest(1)).body.items).toHaveLength(2);

    const clearOne = (id: string) =>
      send('PUT', '/api/v1/user/episodes/clear/one', 'USER.EPISODE_INTERACTIONS.CLEAR_ONE', { id });
    expect((await clearOne(views[0]._id)).status).toBe(202);
    // The cleared view was of episode 4, yet the older view of episode 1 goes with it. Had that
    // one stayed, the size would still be 17.
    expect((await latest(0)).body).toMatchObject({ size: 16 });
    // The id no longer belongs to any view, so clearing it twice is answered with 404.
    expect((await clearOne(views[0]._id)).status).toBe(404);
    expect(
      (
        await send('PUT', '/api/v1/user/episodes/clear/all', 'USER.EPISODE_INTERACTIONS.CLEAR_ALL', {
          action: 'all',
        })
      ).status,
    ).toBe(202);
    expect((await latest(0)).body).toMatchObject({ size: 0, items: [], views: [] });
  });

  it('the personal list answers by status, "favorite" with the favourites', async () => {
    const [a, b] = state.catalogue.anime.map((entry) => entry._id);
    const follow = (animeId: string, status: string | null) =>
      send('PUT', '/api/v1/user/my_list/animes/follow', 'USER.MYLIST.FOLLOW', {
        animeId,
        is_my_list: status,
      });
    expect((await follow(a, 'finished')).status).toBe(202);
    expect((await follow(b, 'finished')).status).toBe(202);
    // The refusal must leave the earlier status alone: the list read below still shows this anime
    // as finished.
    expect((await follow(b, 'unknown')).status).toBe(406);
    // Favourites live in a set of their own, filled here directly and not through a request.
    state.userSet(state.favoriteAnime, user.id).add(a);
    const list = (status: string) =>
      send('POST', '/api/v1/user/my_list/animes/all?page=0', 'USER.MYLIST.GET_ALL', { is_my_list: status });
    // The anime followed last comes first.
    expect(((await list('finished')).body.items as { _id: string }[]).map((item) => item._id)).toEqual([
      b,
      a,
    ]);
    expect((await follow(b, null)).status).toBe(202);
    expect((await list('finished')).body).toMatchObject({ size: 1 });
    // The same anime is both finished and a favourite, since being a favourite is not one of the
    // list statuses.
    expect((await list('favorite')).body).toMatchObject({ size: 1, items: [{ _id: a }] });
  });

  it('notifications filter by type and carry every field the app requires', async () => {
    // The bare type key reads as an empty text, which asks for notifications of every type.
    const all = await send('GET', '/api/v1/user/notifications/all?page=0&type', 'USER.NOTIFICATIONS.GET_ALL');
    const movies = await send(
      'GET',
      '/api/v1/user/notifications/all?page=0&type=new_movie',
      'USER.NOTIFICATIONS.GET_ALL',
    );
    const items = all.body.items as Record<string, unknown>[];
    expect(items.length).toBeGreaterThan(0);
    // The episode is not among the required fields, because it is left out of notifications that
    // have none.
    for (const item of items)
      expect(Object.keys(item)).toEqual(
        expect.arrayContaining(['type', '_anime', 'anime_picture', 'anime_title', 'createdAt', 'viewed']),
      );
    // Comparing sets checks that nothing but films came back and that at least one did.
    expect(new Set((movies.body.items as { type: string }[]).map((item) => item.type))).toEqual(
      new Set(['new_movie']),
    );
    // A smaller size shows that the filter acts on the total as well as on the items of the page.
    expect(movies.body.size).toBeLessThan(all.body.size as number);
  });

  it('every route needs the session', async () => {
    // The integrity header is right for this route and only the authorization is missing, so the
    // 401 comes from the session check.
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1/user/favorite/animes/all?page=0',
      headers: { integrity: await integrityHeader(device.key, 'USER.ANIME.GET_ALL') },
    });
    expect(answer.statusCode).toBe(401);
  });
});
