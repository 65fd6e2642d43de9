/*
 * Checks that a profile read maps the server's keys to fields, turns missing optional texts into
 * null and refuses a broken record with JsonFieldError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../utils/jsonFields';
import { UserProfileModel } from './UserProfileModel';

const stored = {
  avatar: 'https://pictures.example/a.png',
  name: 'Aiko Tanaka',
  user_name: 'aiko',
  sub_title: 'Watcher',
  address: 'Osaka',
  createdAt: '2024-03-01T10:00:00.000Z',
};

describe('UserProfileModel.fromJson', () => {
  it('reads every field', () => {
    expect(UserProfileModel.fromJson(stored)).toEqual({
      avatar: stored.avatar,
      name: 'Aiko Tanaka',
      userName: 'aiko',
      subTitle: 'Watcher',
      address: 'Osaka',
      createdAt: stored.createdAt,
    });
  });

  // Covers both forms of emptiness: the avatar is an explicit null, the other three keys are
  // missing.
  it('leaves absent or null optional fields empty', () => {
    const profile = UserProfileModel.fromJson({ name: 'A', user_name: 'a', avatar: null });
    expect([profile.avatar, profile.subTitle, profile.address, profile.createdAt]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Spreading the valid profile leaves one broken rule per row. A required text may be neither
  // undefined nor null, and an array does not pass as an object.
  it.each([
    ['without "user_name"', { ...stored, user_name: undefined }],
    ['without "name"', { ...stored, name: null }],
    ['with a numeric "address"', { ...stored, address: 12 }],
    ['that is not an object', [stored]],
  ])('fails for a profile %s', (_case, json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(JsonFieldError);
  });
});
