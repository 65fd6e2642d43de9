/*
 * Follows an episode from its listing to a playable file across two in-process servers, the API
 * and the file host. Both are built on one state, which is how a ticket issued by the API is
 * honoured by the file host. One device key, one user and one session serve all signed calls, so
 * views and marks made in a test stay for the code after it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApiServer, buildFileHostServer, DemoState } from '../app';
import { EPISODE_FIXTURES, fileIdOf } from '../episodes';
import { integrityHeader } from '../testTokens';
import { DIRECT_LINK_WAIT_SECONDS } from './episodes';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const fileHost = buildFileHostServer(state, false);
const device = state.issueDeviceKey();
const user = state.findOrCreateUser({
  providerId: 'p-1',
  email: 'aiko@example.com',
  name: 'Aiko',
  avatar: null,
});
const session = state.openSession(user.id);

beforeAll(() => Promise.all([app.ready(), fileHost.ready()]));
afterAll(() => Promise.all([app.close(), fileHost.close()]));

/**
 * Signs a fresh integrity token per call, for the scope the caller names, and adds the shared
 * session, so a test can pass a wrong scope on purpose.
 */
async function call(method: 'GET' | 'PUT' | 'POST', url: string, scope: string, payload?: object) {
  return app.inject({
    method,
    url,
    payload,
    headers: {
      integrity: await integrityHeader(device.key, scope),
      authorization: `Bearer ${session.accessToken}`,
    },
  });
}

const episodes = (id: string, order: '1' | '-1') =>
  call('GET', `/api/v1/public/animes/episodes/${id}?sort_by_latest=${order}`, 'ANIME.EPISODES.DETAILS');

describe('episodes', () => {
  it('lists in the asked order, with the user’s interactions after a watch and a mark-all', async () => {
    const newest = (await episodes(EPISODE_FIXTURES.twelve, '-1')).json();
    expect(newest.items.map((item: { episode_number: number }) => item.episode_number)).toEqual(
      Array.from({ length: 12 }, (_, index) => 12 - index),
    );
    // Holds only while nothing has been watched or marked for this user, so it has to come before
    // the watch request below.
    expect(newest.interactions).toEqual([]);
    const watch = await call('PUT', '/api/v1/user/episodes/watch', 'USER.EPISODE_INTERACTIONS.WATCH', {
      animeId: EPISODE_FIXTURES.twelve,
      viewed: true,
      episode_number: 3,
    });
    expect(watch.statusCode).toBe(202);
    // The watch request also records a view in the state; a partial match leaves the view's other
    // fields, such as its time, out of the comparison.
    expect(state.episodeViews.get(user.id)).toMatchObject([
      { animeId: EPISODE_FIXTURES.twelve, episodeNumber: 3 },
    ]);
    expect((await episodes(EPISODE_FIXTURES.twelve, '1')).json().interactions).toEqual([
      { episode_number: 3, viewed: true, rating: 0 },
    ]);
    const mark = await call('PUT', '/api/v1/user/episodes/marked', 'USER.EPISODE_INTERACTIONS.MARK', {
      animeId: EPISODE_FIXTURES.mixed,
    });
    expect(mark.statusCode).toBe(202);
    const mixed = (await episodes(EPISODE_FIXTURES.mixed, '1')).json();
    // Seven entries give eight interactions: the entry for episode 3 also covers 4, and marking
    // all counts both.
    expect(mixed.interactions.map((entry: { episode_number: number }) => entry.episode_number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    // Positions, not episode numbers: in ascending order the entries are 1, 2, 3, 5, 6, so index 2
    // is the 3 + 4 entry and index 4 is episode 6, which has nothing to stream.
    expect(mixed.items[2]).toMatchObject({ multi_episodes: true, multi_episodes_number: [3, 4] });
    expect(mixed.items[4]).not.toHaveProperty('_streams');
  });

  it('checks the scope of every route', async () => {
    // The key and the signature are valid here; the token is refused because its scope belongs to
    // another route.
    const answer = await call(
      'GET',
      `/api/v1/public/animes/episodes/${EPISODE_FIXTURES.twelve}`,
      'ANIME.DETAILS.VIEW',
    );
    expect(answer.statusCode).toBe(403);
  });
});

describe('direct links', () => {
  const streams = `${EPISODE_FIXTURES.twelve}-streams-1`;

  // The index must be the file's place in the episode's server list: 0 is the working file, 1 the
  // dead one, 4 the partner's. Returns the whole answer so callers can check a refusal's status
  // too.
  async function ticketFor(index: number, fileId: string, providerId = 's1') {
    const answer = await call(
      'POST',
      '/api/v1/public/animes/episode/direct_link',
      'ANIME.EPISODES.DIRECT.LINK',
      {
        providerId,
        fileId,
        streamingLinkId: streams,
        index,
      },
    );
    return answer;
  }

  const download = (fileId: string, ticket: string) =>
    fileHost.inject({ method: 'GET', url: `/file/dl?file=${encodeURIComponent(fileId)}&ticket=${ticket}` });

  it('hands a link only after the wait, and the link plays or is gone', async () => {
    // Fakes the clock alone and leaves real timers running for the servers. Time then stands still
    // between the steps, so the early download cannot slip past the wait on a slow machine.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const answer = (await ticketFor(0, fileIdOf(streams, 'ok'))).json();
      expect(answer.wait_time).toBe(DIRECT_LINK_WAIT_SECONDS);
      // The refusal is a status field in the JSON body, and it does not use the ticket up, so the
      // same one works after the wait.
      expect((await download(fileIdOf(streams, 'ok'), answer.ticket)).json().status).toBe(403);
      // Works as long as the wait is at most 2000 ms; a longer one needs a bigger step here and
      // below.
      vi.setSystemTime(Date.now() + 2000);
      const granted = await download(fileIdOf(streams, 'ok'), answer.ticket);
      expect(granted.headers['access-control-allow-origin']).toBe('*');
      const url = new URL(granted.json().result.url);
      // Just the path is requested, since the injected request reaches the server without a
      // network origin.
      const media = await fileHost.inject({ method: 'HEAD', url: url.pathname });
      expect([media.statusCode, media.headers['content-type']]).toEqual([200, 'video/mp4']);

      const dead = (await ticketFor(1, fileIdOf(streams, 'dead'))).json();
      vi.setSystemTime(Date.now() + 2000);
      // A dead file still gets a link from the download API; the 404 shows up when the media
      // itself is asked for.
      const deadLink = new URL((await download(fileIdOf(streams, 'dead'), dead.ticket)).json().result.url);
      expect((await fileHost.inject({ method: 'HEAD', url: deadLink.pathname })).statusCode).toBe(404);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('answers the preflight of the page’s JSON request', async () => {
    // Neither the file nor the ticket exists: a preflight is answered without looking at them.
    const answer = await fileHost.inject({ method: 'OPTIONS', url: '/file/dl?file=a&ticket=b' });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
  });

  it('gives another provider no ticket and refuses a server that is not in the list', async () => {
    expect((await ticketFor(4, fileIdOf(streams, 'partner'), 's2')).json()).not.toHaveProperty('ticket');
    // The dead file is in the list, but at index 1, so naming it with index 0 is refused.
    expect((await ticketFor(0, fileIdOf(streams, 'dead'))).statusCode).toBe(404);
  });

  it('shows a file’s public page with its download link, and none for a removed file', async () => {
    const page = await fileHost.inject({ method: 'GET', url: `/v/${fileIdOf(streams, 'ok')}` });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // Neither URL encoding nor markup escaping changes this file id, so the matched href can be
    // requested as it stands.
    const link = /href="([^"]+)"/.exec(page.body)![1];
    expect((await fileHost.inject({ method: 'GET', url: link })).headers['content-type']).toBe('video/mp4');
    const removed = await fileHost.inject({ method: 'GET', url: `/v/${fileIdOf(streams, 'dead')}` });
    expect(removed.statusCode).toBe(404);
  });
});
