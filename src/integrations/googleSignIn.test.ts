/*
 * Covers the parts of the sign-in flow that need no popup: the PKCE pair, the authorization
 * address and the reading of the callback's query. The static callback page script is also run
 * against a made-up window. Its message must match what the waiting side in `googleSignIn.ts`
 * listens for.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { authorizationUrl, codeFromCallback, createPkcePair } from './googleSignIn';

describe('PKCE', () => {
  it('makes a 43-character verifier whose challenge is its SHA-256, unpadded base64url', async () => {
    const { verifier, challenge } = await createPkcePair();
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters once the padding is
    // left off.
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The hash covers the verifier's text, not the 32 random bytes behind it.
    expect(challenge).toBe(createHash('sha256').update(verifier).digest('base64url'));
    expect((await createPkcePair()).verifier).not.toBe(verifier);
  });

  it('asks for a code with the S256 challenge', () => {
    const url = new URL(
      authorizationUrl(
        {
          authorizeUrl: 'http://idp.test/authorize',
          tokenUrl: '',
          clientId: 'client',
          redirectUri: 'http://app.test/cb',
        },
        'CHALLENGE',
        'STATE',
      ),
    );
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'client',
      redirect_uri: 'http://app.test/cb',
      state: 'STATE',
      code_challenge: 'CHALLENGE',
      code_challenge_method: 'S256',
    });
  });
});

describe('codeFromCallback', () => {
  it.each([
    ['the code for our state', '?code=abc&state=s1', 'abc'],
    ['a denial', '?error=access_denied&state=s1', null],
    ['another state', '?code=abc&state=s2', null],
    ['nothing', '', null],
  ])('%s', (_name, search, expected) => {
    // The denial carries the right state, so there the `error` parameter alone leads to null; an
    // empty query already fails the state check.
    expect(codeFromCallback(search, 's1')).toBe(expected);
  });
});

describe('the callback page', () => {
  const script = readFileSync(new URL('../../public/oauth-callback.js', import.meta.url), 'utf8');
  const run = (opener: { postMessage: (data: unknown, origin: string) => void } | null) => {
    const page = { opener, close: vi.fn() };
    // `window` and `location` become parameters that shadow the globals, so the script sees only
    // these objects.
    new Function('window', 'location', script)(page, {
      search: '?code=C&state=S',
      origin: 'http://app.test',
    });
    return page;
  };

  it('hands the answer to its opener and leaves its closing to it, so it is never taken for a cancellation', () => {
    const opener = { postMessage: vi.fn() };
    const page = run(opener);
    expect(opener.postMessage).toHaveBeenCalledWith(
      { type: 'anime-zarn-oauth', search: '?code=C&state=S' },
      'http://app.test',
    );
    // `callbackSearch` checks every 400 ms whether the popup is closed and then resolves null, so
    // a page closing itself could be read as a cancellation before its message arrives.
    expect(page.close).not.toHaveBeenCalled();
  });

  it('closes itself when no window is waiting for it', () => {
    expect(run(null).close).toHaveBeenCalledOnce();
  });
});
