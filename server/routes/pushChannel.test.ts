/*
 * Drives the push channel through injected requests against one app built with the test controls
 * on. The tests share that app and its state, so a token issued in one stays known in the next
 * until the last test resets the state. Messages are sent through the control route and read back
 * as a page would read them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: true });

beforeAll(() => app.ready());
afterAll(() => app.close());

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

describe('the push channel', () => {
  it('issues tokens, keeps what was sent to one and hands it to the page started from it', async () => {
    const { token } = (await post('/demo/push/register', {})).json<{ token: string }>();
    const sent = await post('/__demo/push/send', {
      token,
      data: { anime_id: 'anime-1' },
      notification: { title: 'New' },
    });
    const { messageId, delivered } = sent.json<{ messageId: string; delivered: number }>();
    // No stream is open for the token, so nobody receives the message, yet it is kept and can be
    // fetched below by its id.
    expect(delivered).toBe(0);
    const opened = await post('/demo/push/opened', { token, messageId });
    expect(opened.json()).toEqual({
      id: messageId,
      data: { anime_id: 'anime-1' },
      notification: { title: 'New' },
    });
    // A message belongs to the token it was sent to: another valid token gets 404 for the same id.
    const other = (await post('/demo/push/register', {})).json<{ token: string }>().token;
    expect((await post('/demo/push/opened', { token: other, messageId })).statusCode).toBe(404);
  });

  it.each([
    ['an unknown token', { token: 'nobody', data: {} }],
    ['data that is not text', { token: 'KNOWN', data: { anime_id: 7 } }],
  ])('refuses to send to %s', async (_case, body) => {
    const { token } = (await post('/demo/push/register', {})).json<{ token: string }>();
    // KNOWN is swapped for a token just issued, so the second case can fail only on its numeric
    // anime_id, while "nobody" goes through unchanged and fails on the token.
    const payload = { ...body, token: body.token === 'KNOWN' ? token : body.token };
    expect((await post('/__demo/push/send', payload)).statusCode).toBe(400);
  });

  it('streams only to a token it issued; a reset forgets them all', async () => {
    expect((await post('/demo/push/stream', { token: 'nobody' })).statusCode).toBe(404);
    await post('/demo/push/register', {});
    state.reset();
    expect((await app.inject({ method: 'GET', url: '/__demo/push/tokens' })).json()).toEqual([]);
  });
});
