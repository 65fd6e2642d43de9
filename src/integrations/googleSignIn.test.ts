import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { authorizationUrl, codeFromCallback, createPkcePair } from './googleSignIn';

describe('PKCE', () => {
  it('makes a 43-character verifier whose challenge is its SHA-256, unpadded base64url', async () => {
    const { verifier, challenge } = await createPkcePair();
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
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
    expect(codeFromCallback(search, 's1')).toBe(expected);
  });
});
