import { base64Url } from './base64Url';

const encoder = new TextEncoder();

const encodedJson = (value: object) => base64Url(encoder.encode(JSON.stringify(value)));

/** Lifetime of an integrity token, in seconds. */
export const INTEGRITY_TOKEN_LIFETIME = 180;

/**
 * A compact HS256 token for `scope`, keyed with the UTF-8 bytes of `key`. The claims keep the order
 * scope, exp, iat; `nowMicros` is the signing time in microseconds since the epoch.
 */
export async function signIntegrityToken(key: string, scope: string, nowMicros: number): Promise<string> {
  const seconds = Math.floor(nowMicros / 1_000_000);
  const header = encodedJson({ alg: 'HS256', typ: 'JWT' });
  const payload = encodedJson({ scope, exp: seconds + INTEGRITY_TOKEN_LIFETIME, iat: seconds });
  const signingKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', signingKey, encoder.encode(`${header}.${payload}`));
  return `${header}.${payload}.${base64Url(new Uint8Array(signature))}`;
}
