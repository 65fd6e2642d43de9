/*
 * Checks which registration bodies are accepted and that a device registering again gets a new key
 * but keeps its media player. The tests share one DemoState, and one of them edits it directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });

beforeAll(() => app.ready());
afterAll(() => app.close());

const body = {
  deviceId: 'push-token-1',
  currentAppVersion: '1.0.0',
  app: 'anime-zarn',
  device_os: 'android',
  device_environment: 'production_device',
};

const register = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/v1/user/auth/register/device', payload: payload as object });

describe('device registration', () => {
  it('answers 201 with a fresh 32-byte key and keeps the device player', async () => {
    const first = await register(body);
    expect(first.statusCode).toBe(201);
    const { token, media_player } = first.json<{ token: string; media_player: string | null }>();
    // Decoding measures the key itself: 32 bytes are 43 characters as base64url text.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(media_player).toBeNull();
    // Devices are stored under their token. Setting the player here gives the second registration,
    // with the same deviceId, something to carry over.
    state.devices.get(token)!.mediaPlayer = 'mx_player';
    const again = (await register(body)).json<{ token: string; media_player: string | null }>();
    expect(again.token).not.toBe(token);
    expect(again.media_player).toBe('mx_player');
  });

  // An undefined value is dropped when the payload becomes JSON, so the first case arrives without
  // that key.
  it.each([
    ['a missing key', { ...body, device_environment: undefined }],
    ['a value that is not text', { ...body, deviceId: 7 }],
    ['another app', { ...body, app: 'other' }],
  ])('refuses %s with 406', async (_name, payload) => {
    expect((await register(payload)).statusCode).toBe(406);
  });

  it('accepts a device without a push token', async () => {
    expect((await register({ ...body, deviceId: null })).statusCode).toBe(201);
  });
});
