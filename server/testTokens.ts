import { SignJWT } from 'jose';

const now = () => Math.floor(Date.now() / 1000);

/** An "integrity" header value signed with `key`, as a device would send it. */
export async function integrityHeader(key: string, scope: string, exp = now() + 180): Promise<string> {
  const jwt = await new SignJWT({ scope, exp, iat: now() })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
  return `Bearer ${jwt}`;
}
