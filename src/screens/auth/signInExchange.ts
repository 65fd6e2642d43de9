import { isJsonObject, requiredField, type JsonObject } from '../../utils/jsonFields';

/**
 * The exchange body, keys in this order. The Google access token goes last: the service checks with the
 * provider that the identity it is given belongs to the account that signed in.
 */
export function signInExchangeBody(
  userInfo: JsonObject,
  deviceId: string | null,
  currentAppVersion: string | null,
  accessToken: string,
): Record<string, unknown> {
  return {
    name: userInfo.name ?? null,
    email: userInfo.email ?? null,
    provider: 'google',
    providerId: userInfo.sub ?? null,
    avatar: userInfo.picture ?? null,
    deviceId,
    current_app_version: currentAppVersion,
    accessToken,
  };
}

export interface SignInSession {
  token: string;
  titleLanguage: string;
  profile: JsonObject;
  pushNotifications: JsonObject;
  language: string;
}

/** The session of a sign-in answer; throws when a value is missing or of the wrong type. */
export function readSignInSession(json: unknown): SignInSession {
  if (!isJsonObject(json)) throw new Error('the sign-in answer is not an object');
  const items = requiredField(json, 'items', 'object');
  const language = items.language;
  return {
    token: requiredField(items, 'token', 'text'),
    titleLanguage: requiredField(items, 'preferred_anime_title_language', 'text'),
    profile: requiredField(items, 'profile', 'object'),
    pushNotifications: requiredField(items, 'push_notification', 'object'),
    language: typeof language === 'string' ? language : '',
  };
}
