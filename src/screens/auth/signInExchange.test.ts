/*
 * Checks the two pure functions around the exchange: one builds the request body, the other turns
 * the answer into a session or throws. They need no fakes, since values go in and values come out.
 */
import { describe, expect, it } from 'vitest';
import { readSignInSession, signInExchangeBody } from './signInExchange';

describe('signInExchangeBody', () => {
  it('sends the user-info values, the device and the version, then the access token, in this order', () => {
    // `locale` has no counterpart in the expected list: four user-info values are picked by name
    // and others are left behind.
    const body = signInExchangeBody(
      { sub: '1001', email: 'aiko@example.test', name: 'aiko', picture: 'http://p.test/a.png', locale: 'ja' },
      'push-token',
      '1.2.0',
      'google-token',
    );
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['name', 'aiko'],
      ['email', 'aiko@example.test'],
      ['provider', 'google'],
      ['providerId', '1001'],
      ['avatar', 'http://p.test/a.png'],
      ['deviceId', 'push-token'],
      ['current_app_version', '1.2.0'],
      ['accessToken', 'google-token'],
    ]);
  });

  it('keeps every key when the user info lacks a value', () => {
    // The round trip through JSON shows what is really sent: `stringify` drops keys whose value is
    // `undefined`, so the missing values must be `null` to survive.
    const body = signInExchangeBody({ sub: '1001' }, null, null, 't');
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      name: null,
      email: null,
      provider: 'google',
      providerId: '1001',
      avatar: null,
      deviceId: null,
      current_app_version: null,
      accessToken: 't',
    });
  });
});

describe('readSignInSession', () => {
  const items = {
    token: 'session-token',
    profile: { name: 'aiko' },
    push_notification: { new_episodes: true },
    preferred_anime_title_language: 'en',
    language: 'fr',
  };

  it('reads the session and the language', () => {
    expect(readSignInSession({ items })).toEqual({
      token: 'session-token',
      titleLanguage: 'en',
      profile: { name: 'aiko' },
      pushNotifications: { new_episodes: true },
      language: 'fr',
    });
  });

  it('gives no language when the answer has none', () => {
    // Language is the one optional field: the number 7 is replaced instead of making the whole
    // answer fail.
    expect(readSignInSession({ items: { ...items, language: 7 } }).language).toBe('');
  });

  // Each row copies the valid `items` and spoils one field, so the throw can be put down to that
  // field.
  it.each([
    ['no token', { ...items, token: undefined }],
    ['a number as token', { ...items, token: 12 }],
    ['no title language', { ...items, preferred_anime_title_language: undefined }],
    ['a text as profile', { ...items, profile: '{}' }],
    ['a list as push switches', { ...items, push_notification: [] }],
    ['no push switches', { ...items, push_notification: null }],
  ])('refuses an answer with %s', (_name, broken) => {
    expect(() => readSignInSession({ items: broken })).toThrow();
  });

  // These fail earlier than the rows above, at the answer itself or at its `items`.
  it.each([null, [], { items: 'x' }, {}])('refuses %j', (json) => {
    expect(() => readSignInSession(json)).toThrow();
  });
});
