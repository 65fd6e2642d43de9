import { errors, jwtVerify } from 'jose';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState, Device, Session } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The scope the route's "integrity" token must carry; unset means the route is not signed. */
    scope?: string;
    /** The route acts for a signed-in user: "authorization" must name an open session. */
    authorized?: boolean;
  }
  interface FastifyRequest {
    device?: Device;
    session?: Session;
  }
}

const encoder = new TextEncoder();

/** The device whose key signed `token` for `scope`, or null when no issued key verifies it. */
export async function verifyIntegrity(
  state: DemoState,
  header: string | undefined,
  scope: string,
): Promise<Device | null> {
  if (!header?.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  // "Bearer" alone or "Bearer " is what a device without a key sends.
  if (token === '') return null;
  for (const device of state.devices.values()) {
    try {
      const { payload } = await jwtVerify(token, encoder.encode(device.key), {
        algorithms: ['HS256'],
        requiredClaims: ['scope', 'exp', 'iat'],
        currentDate: state.now(),
      });
      return payload.scope === scope ? device : null;
    } catch (error) {
      // Another key's signature: try the next device. An expired or malformed token fails outright.
      if (!(error instanceof errors.JWSSignatureVerificationFailed)) return null;
    }
  }
  return null;
}

export function sessionOf(state: DemoState, header: string | undefined): Session | null {
  if (!header?.startsWith('Bearer ')) return null;
  return state.sessions.get(header.slice('Bearer '.length)) ?? null;
}

/** Checks the signed headers of every route that declares a scope or needs a session. */
export function registerSignedHeaderChecks(app: FastifyInstance, state: DemoState): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const { scope, authorized } = request.routeOptions.config;
    if (scope !== undefined) {
      const device = await verifyIntegrity(state, headerOf(request, 'integrity'), scope);
      if (!device) return reply.code(403).send({ message: 'integrity check failed' });
      request.device = device;
    }
    if (authorized) {
      const session = sessionOf(state, headerOf(request, 'authorization'));
      if (!session) return reply.code(401).send({ message: 'session expired' });
      request.session = session;
    }
  });
}

function headerOf(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
