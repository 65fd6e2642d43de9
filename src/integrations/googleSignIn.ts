import { BuildSettings } from '../configs/buildSettings';
import { base64Url } from '../utils/base64Url';

/** The account the user chose; its access token may be missing when the provider gave none. */
export interface GoogleAccount {
  accessToken: string | null;
}

/** Google sign-in: the chosen account, or null when the user closed the chooser or denied. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
}

export class PopupBlockedError extends Error {
  constructor() {
    super('the sign-in window could not be opened');
    this.name = 'PopupBlockedError';
  }
}

const CALLBACK_MESSAGE = 'anime-zarn-oauth';

export interface PkcePair {
  verifier: string;
  challenge: string;
}

/** A fresh code verifier (32 random bytes) and its S256 challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const verifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return { verifier, challenge: base64Url(new Uint8Array(digest)) };
}

export interface OAuthEndpoints {
  authorizeUrl: string;
  tokenUrl: string;
  clientId: string;
  redirectUri: string;
}

export function authorizationUrl(endpoints: OAuthEndpoints, challenge: string, state: string): string {
  const url = new URL(endpoints.authorizeUrl);
  url.search = new URLSearchParams({
    response_type: 'code',
    client_id: endpoints.clientId,
    redirect_uri: endpoints.redirectUri,
    scope: 'openid email profile',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  }).toString();
  return url.toString();
}

/** What the callback page reports: the code, or null when the user denied or the answer is not ours. */
export function codeFromCallback(search: string, expectedState: string): string | null {
  const query = new URLSearchParams(search);
  if (query.get('state') !== expectedState || query.has('error')) return null;
  return query.get('code');
}

async function exchangeCode(
  endpoints: OAuthEndpoints,
  code: string,
  verifier: string,
): Promise<string | null> {
  const answer = await fetch(endpoints.tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: endpoints.clientId,
      redirect_uri: endpoints.redirectUri,
      code_verifier: verifier,
    }).toString(),
  });
  if (!answer.ok) throw new Error(`token exchange: HTTP ${answer.status}`);
  const body = (await answer.json()) as { access_token?: unknown };
  return typeof body.access_token === 'string' ? body.access_token : null;
}

/** Waits for the callback page's report, or resolves null once the user closed the window. */
function callbackSearch(popup: Window): Promise<string | null> {
  return new Promise((resolve) => {
    const finish = (search: string | null) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(search);
    };
    const onMessage = (event: MessageEvent<{ type?: string; search?: string }>) => {
      if (event.origin !== location.origin || event.source !== popup || event.data?.type !== CALLBACK_MESSAGE)
        return;
      finish(typeof event.data.search === 'string' ? event.data.search : '');
    };
    window.addEventListener('message', onMessage);
    const closedCheck = setInterval(() => popup.closed && finish(null), 400);
  });
}

/** The authorization-code flow with PKCE in a popup window. */
export class PopupGoogleSignIn implements GoogleSignIn {
  constructor(private readonly endpoints: OAuthEndpoints) {}

  async signIn(): Promise<GoogleAccount | null> {
    const pkce = await createPkcePair();
    const state = base64Url(crypto.getRandomValues(new Uint8Array(16)));
    const popup = window.open(
      authorizationUrl(this.endpoints, pkce.challenge, state),
      'anime-zarn-sign-in',
      'popup,width=480,height=640',
    );
    if (!popup) throw new PopupBlockedError();
    const search = await callbackSearch(popup);
    popup.close();
    const code = search === null ? null : codeFromCallback(search, state);
    if (code === null) return null;
    return { accessToken: await exchangeCode(this.endpoints, code, pkce.verifier) };
  }
}

export function webGoogleSignIn(): GoogleSignIn {
  return new PopupGoogleSignIn({
    authorizeUrl: BuildSettings.oauthAuthorizeUrl,
    tokenUrl: BuildSettings.oauthTokenUrl,
    clientId: BuildSettings.oauthClientId,
    redirectUri: `${location.origin}/oauth-callback.html`,
  });
}

let processGoogleSignIn: GoogleSignIn | null = null;

/** The process-wide sign-in client, made at first use (it needs the page's address). */
export function googleSignInInstance(): GoogleSignIn {
  processGoogleSignIn ??= webGoogleSignIn();
  return processGoogleSignIn;
}

/** Replaces the process-wide sign-in client (tests). */
export function setGoogleSignInInstance(signIn: GoogleSignIn): void {
  processGoogleSignIn = signIn;
}

/** Test double: answers with the account, a cancellation or a failure the test sets. */
export class FakeGoogleSignIn implements GoogleSignIn {
  result: GoogleAccount | null | Error = { accessToken: 'fake-google-access-token' };
  async signIn(): Promise<GoogleAccount | null> {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
