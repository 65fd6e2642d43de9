/*
 * Drives the sign-in path in process, from the provider's authorize form through its token
 * endpoint to the service's own sign-in route. One helper posts the form and returns the redirect,
 * a second trades the code in it, and a third chains both for tests that need only an access
 * token. The tests share one state and one app, yet none relies on a code or token obtained by an
 * earlier one.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from './app';
import { DEMO_ACCOUNTS } from './identityProvider';
import { integrityHeader } from './testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();
/**
 * Fastify's inject addresses requests to localhost:80 by default, so this redirect counts as the
 * provider's own origin.
 */
const origin = 'http://localhost:80';
const redirectUri = `${origin}/oauth-callback.html`;
const verifier = 'a-verifier-of-the-demo-client-that-is-long-enough-0123456789';
/**
 * The S256 form of PKCE: the authorize step sees only this hash, and the token step later has to
 * present the verifier behind it.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const form = (values: Record<string, string>) => ({
  payload: new URLSearchParams(values).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Posts the form as a pressed button would: an account's sub picks that account, null presses
 * Deny. Inject does not follow redirects, so the 303's location header can be read for the code or
 * the error.
 */
async function authorize(account: string | null, codeChallenge = challenge): Promise<URL> {
  const fields: Record<string, string> = {
    response_type: 'code',
    client_id: 'anime-zarn-demo',
    redirect_uri: redirectUri,
    state: 'xyz',
    code_challenge: codeChallenge,
    code_challenge_method: 'S256',
  };
  if (account) fields.account = account;
  else fields.deny = '1';
  const answer = await app.inject({ method: 'POST', url: '/demo/oauth/authorize', ...form(fields) });
  expect(answer.statusCode).toBe(303);
  return new URL(answer.headers.location as string);
}

/**
 * Returns the raw response, not the token, so that tests can also check refusals. Client id and
 * redirect address must equal those sent by authorize, or the exchange fails whatever the verifier
 * is.
 */
async function token(code: string, codeVerifier = verifier) {
  return app.inject({
    method: 'POST',
    url: '/demo/oauth/token',
    ...form({
      grant_type: 'authorization_code',
      code,
      client_id: 'anime-zarn-demo',
      redirect_uri: redirectUri,
      code_verifier: codeVerifier,
    }),
  });
}

async function signedInAccessToken(): Promise<string> {
  const back = await authorize(DEMO_ACCOUNTS[0].sub);
  return (await token(back.searchParams.get('code')!)).json<{ access_token: string }>().access_token;
}

describe('demo identity provider', () => {
  it('lists the accounts, and refuses a redirect to another origin', async () => {
    const query = `response_type=code&code_challenge=${challenge}&code_challenge_method=S256`;
    const page = await app.inject({
      url: `/demo/oauth/authorize?${query}&redirect_uri=${encodeURIComponent(redirectUri)}`,
    });
    expect(page.body).toContain(DEMO_ACCOUNTS[1].email);
    // The icon address is read from the page itself, so the link and the route serving it are
    // checked together. Without a link the request falls back to the address browsers try by
    // themselves.
    const icon = /<link rel="icon" type="image\/svg\+xml" href="([^"]+)">/.exec(page.body)?.[1];
    const iconAnswer = await app.inject({ url: icon ?? '/favicon.ico' });
    expect(iconAnswer.statusCode).toBe(200);
    expect(iconAnswer.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The answer has to be a plain 400: redirecting with an error would already send the browser
    // to the foreign origin.
    const elsewhere = await app.inject({
      url: `/demo/oauth/authorize?${query}&redirect_uri=https://elsewhere.example/cb`,
    });
    expect(elsewhere.statusCode).toBe(400);
  });

  it('runs the code flow with PKCE and answers user info for the token', async () => {
    const accessToken = await signedInAccessToken();
    const info = await app.inject({
      url: '/oauth2/v3/userinfo',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(info.json()).toMatchObject({
      sub: DEMO_ACCOUNTS[0].sub,
      email: DEMO_ACCOUNTS[0].email,
      name: DEMO_ACCOUNTS[0].name,
    });
    expect(
      (await app.inject({ url: '/oauth2/v3/userinfo', headers: { authorization: 'Bearer nope' } }))
        .statusCode,
    ).toBe(401);
  });

  // The first attempt uses the code up even though its verifier is wrong, so the second gets 400
  // despite carrying the right one.
  it('refuses a wrong verifier and a code used twice', async () => {
    const back = await authorize(DEMO_ACCOUNTS[1].sub);
    const code = back.searchParams.get('code')!;
    expect((await token(code, 'another-verifier')).statusCode).toBe(400);
    expect((await token(code)).statusCode).toBe(400);
  });

  it('reports a denial to the redirect address with the state', async () => {
    const back = await authorize(null);
    expect([back.searchParams.get('error'), back.searchParams.get('state')]).toEqual([
      'access_denied',
      'xyz',
    ]);
  });
});

describe('sign-in exchange', () => {
  // Signs in as the first account unless overridden; the overrides are spread last, so a test can
  // falsify a single field while the access token still names that account.
  async function exchange(accessToken: string, overrides: Record<string, unknown> = {}) {
    const account = DEMO_ACCOUNTS[0];
    return app.inject({
      method: 'POST',
      url: '/api/v1/user/auth/oauth',
      headers: { integrity: await integrityHeader(device.key, 'USER.AUTH.SIGN_IN_WITH_OAUTH') },
      payload: {
        name: account.name,
        email: account.email,
        provider: 'google',
        providerId: account.sub,
        avatar: null,
        deviceId: null,
        current_app_version: '1.0.0',
        accessToken,
        ...overrides,
      },
    });
  }

  it('answers the session object and opens a session for user routes', async () => {
    const answer = await exchange(await signedInAccessToken());
    expect(answer.statusCode).toBe(200);
    const { items } = answer.json<{ items: Record<string, unknown> & { token: string } }>();
    // Comparing the key list with toEqual fixes the order of the fields as well as their names,
    // and fails on an extra one.
    expect(Object.keys(items)).toEqual([
      'token',
      'profile',
      'push_notification',
      'preferred_anime_title_language',
      'language',
    ]);
    expect(state.sessions.get(items.token)).toBeDefined();
  });

  // Each row changes one claim about the user and leaves the other matching, which shows that id
  // and e-mail are each compared with the token's account.
  it.each([
    ['another account id', { providerId: DEMO_ACCOUNTS[2].sub }],
    ['another e-mail', { email: DEMO_ACCOUNTS[2].email }],
  ])('answers 401 for %s than the access token names', async (_name, overrides) => {
    expect((await exchange(await signedInAccessToken(), overrides)).statusCode).toBe(401);
  });

  it('answers 401 for an access token the provider never issued', async () => {
    expect((await exchange('forged')).statusCode).toBe(401);
  });
});
