/*
 * Checks the drawer header's two lines: the cut of long names, capitalisation, and the empty
 * result without a name or profile.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfileModel } from '../models/UserProfileModel';
import { drawerHeaderTexts, generateUserName } from './drawerHeaderTexts';

const profile = (name: string, userName = 'aiko'): UserProfileModel => ({
  avatar: null,
  name,
  userName,
  subTitle: null,
  address: null,
  createdAt: null,
});

describe('drawer header texts', () => {
  // The limit of 20 includes the dots: 17 + 3. The "@" is put before the user name after its own
  // cut.
  it('cuts a 25-character name to its first 17 characters and "..."', () => {
    expect(drawerHeaderTexts(profile('abcdefghij klmnopqrstuvwx'))).toEqual({
      name: 'Abcdefghij Klmnop...',
      userName: '@aiko',
    });
  });

  it.each([
    ['a short name, capitalised', profile('aiko tanaka'), 'Aiko Tanaka'],
    ['no name', profile(''), ''],
    ['no profile', null, ''],
  ])('%s', (_name, value, expected) => {
    expect(generateUserName(value)).toBe(expected);
  });
});
