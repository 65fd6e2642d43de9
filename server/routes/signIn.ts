/*
 * Signs a user in with an account of an outside identity provider and builds the session object
 * sent back. The body's shape is checked first, then its claims are compared with the account the
 * provider gives for the access token; only after that is the user found or created and a session
 * opened. The two JSON builders are exported so that other answers can send the same shapes.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoState, DemoUser } from '../state';

interface SignInBody {
  name: string;
  email: string;
  provider: string;
  providerId: string;
  avatar: string | null;
  deviceId: string | null;
  current_app_version: string | null;
  accessToken: string;
}

function isSignInBody(body: unknown): body is SignInBody {
  if (typeof body !== 'object' || body === null) return false;
  const record = body as Record<string, unknown>;
  const text = (key: string) => typeof record[key] === 'string';
  // Null is allowed but absence is not: a missing key is undefined, which is neither null nor a
  // text, so the body is refused.
  const textOrNull = (key: string) => record[key] === null || text(key);
  return (
    ['name', 'email', 'provider', 'providerId', 'accessToken'].every(text) &&
    ['avatar', 'deviceId', 'current_app_version'].every(textOrNull)
  );
}

/** The user's "profile" object, as every answer that carries one sends it. */
export function profileJson(user: DemoUser) {
  return {
    avatar: user.avatar,
    name: user.name,
    user_name: user.userName,
    sub_title: user.subTitle,
    address: user.address,
    createdAt: user.createdAt,
  };
}

/** The session object the app stores: the answer of a sign-in and of a profile edit. */
export function sessionItems(user: DemoUser, accessToken: string) {
  // The push settings are copied, so changing the answer's object cannot change the settings held
  // on the user.
  return {
    token: accessToken,
    profile: profileJson(user),
    push_notification: { ...user.pushNotifications },
    preferred_anime_title_language: user.titleLanguage,
  };
}

export function registerSignInRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(
    '/api/v1/user/auth/oauth',
    { config: { scope: 'USER.AUTH.SIGN_IN_WITH_OAUTH' } },
    async (request, reply) => {
      // A malformed body gets 406, while a well-formed one whose identity does not hold gets 401
      // below.
      if (!isSignInBody(request.body)) return reply.code(406).send({ message: 'unknown sign-in' });
      const body = request.body;
      // The identity is taken from the provider's own answer, never from the body alone.
      const account = state.identityProvider.accountOfToken(body.accessToken);
      // The token has to belong to the very account the body names: a valid token sent with
      // another account's email is refused.
      if (
        body.provider !== 'google' ||
        !account ||
        account.sub !== body.providerId ||
        account.email !== body.email
      ) {
        return reply.code(401).send({ message: 'identity not verified' });
      }
      // The id and email come from the provider's account; the name and avatar come from the body,
      // where the avatar may be null.
      const user = state.findOrCreateUser({
        providerId: account.sub,
        email: account.email,
        name: body.name,
        avatar: body.avatar,
      });
      const session = state.openSession(user.id);
      // sessionItems leaves the language out, so it is added beside its fields here.
      return { items: { ...sessionItems(user, session.accessToken), language: user.language } };
    },
  );
}
