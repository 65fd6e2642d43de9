/*
 * Sends requests to an in-process demo service with its controls on and compares what the request
 * log holds afterwards. Each case hands its requests to one helper, which resets the service,
 * sends them and reads the log back. The cases share one app and one state, so that reset is what
 * keeps entries and leftover injections of one case out of the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from './app';
import { integrityHeader } from './testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: true });

beforeAll(() => app.ready());
afterAll(() => app.close());

const LANGUAGE_EDIT = '/api/v1/user/profile/edit/language';

interface Logged {
  method: string;
  url: string;
  body: unknown;
  status: number | null;
}

/**
 * Drops the arrival time and the headers, which vary between runs, so callers can compare whole
 * entries. Reading the log adds nothing to it, since /__demo/ paths are not logged.
 */
async function loggedAfterReset(send: () => Promise<unknown>): Promise<Logged[]> {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
  await send();
  const log = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json<Logged[]>();
  return log.map(({ method, url, body, status }) => ({ method, url, body, status }));
}

describe('the request log', () => {
  it('logs refused requests with the status they were answered with', async () => {
    const log = await loggedAfterReset(async () => {
      // Issued inside the callback, after the reset, so the reset cannot affect this key.
      const signed = await integrityHeader(state.issueDeviceKey().key, 'USER.PROFILE.EDIT_LANGUAGE');
      // A visitor's edit: no session behind "Bearer null".
      await app.inject({
        method: 'PUT',
        url: LANGUAGE_EDIT,
        headers: { integrity: signed, authorization: 'Bearer null' },
        payload: { language: 'fr' },
      });
      // An empty token fails the integrity check, which runs before the session check: 403, not
      // 401.
      await app.inject({ method: 'PUT', url: LANGUAGE_EDIT, headers: { integrity: 'Bearer ' } });
      await app.inject({ method: 'GET', url: '/api/v1/nothing-here?page=1' });
    });
    expect(log).toEqual([
      { method: 'PUT', url: LANGUAGE_EDIT, body: { language: 'fr' }, status: 401 },
      { method: 'PUT', url: LANGUAGE_EDIT, body: null, status: 403 },
      { method: 'GET', url: '/api/v1/nothing-here?page=1', body: null, status: 404 },
    ]);
  });

  it('logs an injected answer with its status', async () => {
    const log = await loggedAfterReset(async () => {
      // With times at 1 the first health request uses the injection up and gets 503; the second
      // finds 0 left and reaches the route's own 200.
      await app.inject({
        method: 'POST',
        url: '/__demo/inject',
        payload: { route: 'GET /api/v1/health', status: 503, times: 1 },
      });
      await app.inject({ method: 'GET', url: '/api/v1/health' });
      await app.inject({ method: 'GET', url: '/api/v1/health' });
    });
    expect(log.map(({ url, status }) => [url, status])).toEqual([
      ['/api/v1/health', 503],
      ['/api/v1/health', 200],
    ]);
  });

  it('logs the push channel and the remote configuration, not the files or the controls', async () => {
    const log = await loggedAfterReset(async () => {
      for (const url of ['/demo/remote-config', '/demo/pictures/anime/anime-001.svg', '/__demo/requests'])
        await app.inject({ method: 'GET', url });
      await app.inject({ method: 'POST', url: '/demo/push/register', payload: {} });
      // No such token was issued, yet the refused stream is still logged, with its 404.
      await app.inject({ method: 'POST', url: '/demo/push/stream', payload: { token: 'nobody' } });
    });
    expect(log.map(({ method, url, status }) => [method, url, status])).toEqual([
      ['GET', '/demo/remote-config', 200],
      ['POST', '/demo/push/register', 201],
      ['POST', '/demo/push/stream', 404],
    ]);
  });
});
