/*
 * Signs tokens and checks them against Node's own HMAC, computed over the header and payload text
 * taken from the token itself. The signing time is passed in as microseconds, so the results do
 * not depend on the real clock.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signIntegrityToken } from './integrityToken';

const decode = (part: string) => Buffer.from(part, 'base64url').toString('utf8');

describe('signIntegrityToken', () => {
  it('matches an independent HMAC-SHA-256 and keeps the claim order', async () => {
    const key = 'device-key-42';
    const token = await signIntegrityToken(key, 'ANIME.LIBRARY.VIEW', 1_700_000_000_999_999);
    const [header, payload, signature] = token.split('.');
    expect(decode(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    // 1_700_000_000_999_999 microseconds are floored to 1700000000 seconds, not rounded up, and
    // `exp` lies 180 seconds later. Comparing the raw JSON text also pins the claim order, which a
    // comparison of parsed objects would miss.
    expect(decode(payload)).toBe('{"scope":"ANIME.LIBRARY.VIEW","exp":1700000180,"iat":1700000000}');
    expect(signature).toBe(createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url'));
    expect(token).not.toMatch(/[=+/]/);
  });

  it('signs with the UTF-8 bytes of a non-ASCII key', async () => {
    const key = 'clé-ключ-鍵-🔑';
    const token = await signIntegrityToken(key, 'USER.MYLIST.FOLLOW', 1_000_000);
    const [header, payload, signature] = token.split('.');
    const expected = createHmac('sha256', Buffer.from(key, 'utf8'))
      .update(`${header}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
  });

  it('gives the same token for the same scope within one second, another for another scope', async () => {
    // Both times floor to second 5000, so the payloads are identical, and HMAC is deterministic.
    const first = await signIntegrityToken('k', 'ANIME.BANNERS.VIEW', 5_000_000_100);
    const second = await signIntegrityToken('k', 'ANIME.BANNERS.VIEW', 5_000_900_000);
    const other = await signIntegrityToken('k', 'ANIME.TRENDING.ALL', 5_000_900_000);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });
});
