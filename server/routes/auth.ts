/*
 * Registers the route that gives a device its key. After the body check, an earlier device with
 * the same deviceId is looked up for its media player, and a new key is issued whether or not one
 * is found.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../state';

const REGISTRATION_KEYS = [
  'deviceId',
  'currentAppVersion',
  'app',
  'device_os',
  'device_environment',
] as const;

type Registration = Record<(typeof REGISTRATION_KEYS)[number], string | null>;

function isRegistration(body: unknown): body is Registration {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  // Each key must be present, but its value may be null: a null deviceId passes, a body without
  // deviceId does not.
  return REGISTRATION_KEYS.every(
    (key) => key in record && (record[key] === null || typeof record[key] === 'string'),
  );
}

export function registerAuthRoutes(app: FastifyInstance, state: DemoState): void {
  // Registration is the one unsigned operation: the device has no key yet.
  app.post('/api/v1/user/auth/register/device', async (request, reply) => {
    if (!isRegistration(request.body) || request.body.app !== 'anime-zarn') {
      return reply.code(406).send({ message: 'unknown registration' });
    }
    const { deviceId, currentAppVersion } = request.body;
    // A null deviceId is never matched; otherwise devices without one would take over each other's
    // player.
    const known =
      deviceId === null ? undefined : [...state.devices.values()].find((d) => d.deviceId === deviceId);
    const device = state.issueDeviceKey({
      deviceId,
      appVersion: currentAppVersion,
      mediaPlayer: known?.mediaPlayer ?? null,
    });
    return reply.code(201).send({ token: device.key, media_player: device.mediaPlayer });
  });
}
