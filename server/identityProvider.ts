/*
 * Plays an OAuth provider with a fixed set of accounts, using the authorization code flow with
 * PKCE. The authorize page carries the client's query through a form; posting it stores a pending
 * code and redirects back with it. The token route trades that code for an access token, which the
 * userinfo route resolves to an account. Codes and tokens live only in the memory of the provider
 * object passed in, so a reset or restart forgets them.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { absoluteUrl, escapeMarkup, requestOrigin } from './markup';

/** The accounts the demo provider offers on its authorize page. */
export interface ProviderAccount {
  sub: string;
  name: string;
  email: string;
  picture: string;
}

export const DEMO_ACCOUNTS: readonly ProviderAccount[] = [
  {
    sub: '104729001',
    name: 'aiko tanaka',
    email: 'aiko.tanaka@demo.example',
    picture: '/demo/pictures/avatar/aiko.svg',
  },
  {
    sub: '104729002',
    name: 'ren suzuki',
    email: 'ren.suzuki@demo.example',
    picture: '/demo/pictures/avatar/ren.svg',
  },
  {
    sub: '104729003',
    name: 'mio watanabe',
    email: 'mio.watanabe@demo.example',
    picture: '/demo/pictures/avatar/mio.svg',
  },
];

/**
 * What a code is bound to when issued. The exchange compares client, redirect address and
 * challenge with it before the account is handed on.
 */
interface PendingCode {
  account: ProviderAccount;
  clientId: string;
  redirectUri: string;
  challenge: string;
}

/**
 * Must encode exactly as clients do for S256: base64url without padding, so a SHA-256 digest gives
 * 43 characters.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/** The provider's state for one run of the service. */
export class IdentityProvider {
  private codes = new Map<string, PendingCode>();
  /**
   * Access token to account. Entries stay until reset, so a token can be presented repeatedly,
   * unlike a code.
   */
  private tokens = new Map<string, ProviderAccount>();

  accountOfToken(accessToken: string | undefined): ProviderAccount | null {
    // A missing or empty token gives null just like an unknown one, so callers have one failure to
    // handle.
    return (accessToken && this.tokens.get(accessToken)) || null;
  }

  reset(): void {
    this.codes.clear();
    this.tokens.clear();
  }

  issueCode(pending: PendingCode): string {
    const code = randomBytes(16).toString('base64url');
    this.codes.set(code, pending);
    return code;
  }

  /** Exchanges a code once; the verifier must match the challenge it was issued under. */
  exchange(code: string, clientId: string, redirectUri: string, verifier: string): string | null {
    const pending = this.codes.get(code);
    // Deleted before any check, so a failed attempt also uses the code up and a verifier cannot be
    // guessed by repeated tries.
    this.codes.delete(code);
    if (!pending || pending.clientId !== clientId || pending.redirectUri !== redirectUri) return null;
    if (s256(verifier) !== pending.challenge) return null;
    const accessToken = randomBytes(24).toString('base64url');
    this.tokens.set(accessToken, pending.account);
    return accessToken;
  }
}

/** A redirect back to the page that asked, on the provider's own origin only. */
function sameOriginRedirect(request: FastifyRequest, redirectUri: string | undefined): URL | null {
  // The URL constructor throws on an address it cannot parse; testing first turns that into null,
  // which the routes answer with 400.
  if (!redirectUri || !URL.canParse(redirectUri)) return null;
  const target = new URL(redirectUri);
  // Origin covers scheme, host and port. The path is free, so /oauth-callback.html on the same
  // host passes, while the same path on another host does not.
  return target.origin === requestOrigin(request) ? target : null;
}

const ICON_PATH = '/demo/oauth/icon.svg';

/** The provider's own mark for its pages' tab: a key on a blue disc. */
const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#1a73e8"/>
<circle cx="12" cy="16" r="5" fill="none" stroke="#fff" stroke-width="3"/><path d="M17 16h9v4M22 16v3" fill="none" stroke="#fff" stroke-width="3"/></svg>`;

function authorizePage(query: Record<string, string>): string {
  // The whole query travels as hidden fields, because the form's post has to repeat state,
  // challenge, client id and redirect address. Names and values come from the request, hence the
  // escaping of both.
  const hidden = Object.entries(query)
    .map(
      ([name, value]) => `<input type="hidden" name="${escapeMarkup(name)}" value="${escapeMarkup(value)}">`,
    )
    .join('');
  // A browser submits only the pressed button's name and value, so the post carries either an
  // account's sub or deny.
  const accounts = DEMO_ACCOUNTS.map(
    (account) =>
      `<button name="account" value="${account.sub}">${escapeMarkup(account.name)}<small>${escapeMarkup(account.email)}</small></button>`,
  ).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="icon" type="image/svg+xml" href="${ICON_PATH}">
<title>Choose an account</title><style>body{font-family:sans-serif;margin:24px;background:#fff;color:#202124}
button{display:block;width:100%;margin:8px 0;padding:12px;text-align:left;font-size:16px;background:#f1f3f4;border:0;border-radius:8px}
small{display:block;color:#5f6368}.deny{background:#fce8e6}</style></head><body><h1>Choose an account</h1>
<form method="post" action="/demo/oauth/authorize">${hidden}${accounts}<button class="deny" name="deny" value="1">Deny</button></form></body></html>`;
}

export function registerIdentityProvider(app: FastifyInstance, provider: IdentityProvider): void {
  app.get(ICON_PATH, async (_request, reply) => reply.type('image/svg+xml').send(ICON));

  app.get<{ Querystring: Record<string, string> }>('/demo/oauth/authorize', async (request, reply) => {
    const { response_type, code_challenge, code_challenge_method, redirect_uri } = request.query;
    // The redirect address is checked before the rest, and failures here are answered directly
    // instead of being sent to that address.
    if (!sameOriginRedirect(request, redirect_uri)) return reply.code(400).send({ error: 'invalid_request' });
    if (response_type !== 'code' || !code_challenge || code_challenge_method !== 'S256') {
      return reply.code(400).send({ error: 'invalid_request' });
    }
    return reply.type('text/html; charset=utf-8').send(authorizePage(request.query));
  });

  app.post<{ Body: Record<string, string> }>('/demo/oauth/authorize', async (request, reply) => {
    const body = request.body ?? {};
    // Checked again because the form's fields come from the browser and need not match what the
    // page was opened with.
    const target = sameOriginRedirect(request, body.redirect_uri);
    if (!target) return reply.code(400).send({ error: 'invalid_request' });
    // Set before the outcome is decided, so the client gets its state back with an error as well
    // as with a code.
    if (body.state) target.searchParams.set('state', body.state);
    const account = DEMO_ACCOUNTS.find((entry) => entry.sub === body.account);
    // An unknown account or a missing challenge is reported like a denial, so no code is ever
    // stored without a challenge to verify.
    if (body.deny || !account || !body.code_challenge) {
      target.searchParams.set('error', 'access_denied');
    } else {
      const code = provider.issueCode({
        account,
        clientId: body.client_id ?? '',
        redirectUri: body.redirect_uri,
        challenge: body.code_challenge,
      });
      target.searchParams.set('code', code);
    }
    // A 303 makes the browser fetch the target with GET instead of repeating the post.
    return reply.redirect(target.toString(), 303);
  });

  app.post<{ Body: Record<string, string> }>('/demo/oauth/token', async (request, reply) => {
    const { grant_type, code, client_id, redirect_uri, code_verifier } = request.body ?? {};
    const accessToken =
      grant_type === 'authorization_code' && code && code_verifier
        ? provider.exchange(code, client_id ?? '', redirect_uri ?? '', code_verifier)
        : null;
    // Every refusal gets the same answer, whether the grant type, the code, its binding or the
    // verifier was wrong.
    if (!accessToken) return reply.code(400).send({ error: 'invalid_grant' });
    return { access_token: accessToken, token_type: 'Bearer', expires_in: 3600 };
  });

  app.get('/oauth2/v3/userinfo', async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    // Seven is the length of "Bearer " with its space; another scheme counts as no token.
    const account = provider.accountOfToken(header?.startsWith('Bearer ') ? header.slice(7) : undefined);
    if (!account) return reply.code(401).send({ error: 'invalid_token' });
    // The accounts hold picture paths relative to the service, so the spread value is replaced by
    // an absolute address the client can load from anywhere.
    return { ...account, picture: absoluteUrl(request, account.picture) };
  });
}
