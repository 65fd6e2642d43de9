/*
 * Checks the hook that guards signed and user routes, using two small routes added to the real
 * app. Each echoes what the hook put on the request, the device or the session's user, so a pass
 * shows which one was recognised. Tokens are made for the second of two issued keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from './app';
import { integrityHeader as token } from './testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
// Added before ready() runs, since Fastify accepts no new routes once it has started.
app.get('/api/v1/test/signed', { config: { scope: 'ANIME.LIBRARY.VIEW' } }, async (request) => ({
  device: request.device?.key,
}));
app.get(
  '/api/v1/test/user',
  { config: { scope: 'USER.PROFILE.VIEW', authorized: true } },
  async (request) => ({
    user: request.session?.userId,
  }),
);

// A device registered earlier: its key is tried first and must not stop the search.
state.issueDeviceKey();
const device = state.issueDeviceKey();
const otherKey = 'a key this service never issued';
/**
 * JWT times are whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

beforeAll(() => app.ready());
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });

describe('signed header checks', () => {
  it('passes a token of an issued key for the route scope', async () => {
    const answer = await get('/api/v1/test/signed', {
      integrity: await token(device.key, 'ANIME.LIBRARY.VIEW'),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ device: device.key });
  });

  // The rows hold functions so that each header is made when its test runs. The other scope's
  // token has a valid signature and fails on the scope alone; the other key's fails against both
  // issued devices.
  it.each([
    ['another key', () => token(otherKey, 'ANIME.LIBRARY.VIEW')],
    ['another scope', () => token(device.key, 'ANIME.TRENDING.ALL')],
    ['an expired token', () => token(device.key, 'ANIME.LIBRARY.VIEW', now() - 5)],
    ['no key: "Bearer "', async () => 'Bearer '],
    ['no key: "Bearer"', async () => 'Bearer'],
    ['garbage', async () => 'Bearer not.a.token'],
  ])('answers 403 for %s', async (_name, makeHeader) => {
    const answer = await get('/api/v1/test/signed', { integrity: await makeHeader() });
    expect(answer.statusCode).toBe(403);
  });

  it('answers 403 without the header', async () => {
    expect((await get('/api/v1/test/signed', {})).statusCode).toBe(403);
  });

  // The same valid integrity token goes with both requests, so only the session decides between
  // 401 and a pass. "Bearer null" is well formed but names no open session.
  it('answers 401 on a user route without an open session, and passes with one', async () => {
    const integrity = await token(device.key, 'USER.PROFILE.VIEW');
    expect((await get('/api/v1/test/user', { integrity, authorization: 'Bearer null' })).statusCode).toBe(
      401,
    );
    const session = state.openSession('user-1');
    const answer = await get('/api/v1/test/user', {
      integrity,
      authorization: `Bearer ${session.accessToken}`,
    });
    expect(answer.json()).toEqual({ user: 'user-1' });
  });
});
