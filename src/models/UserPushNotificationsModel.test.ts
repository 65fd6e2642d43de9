/*
 * Checks that the push switches are read as real booleans and that a missing or mistyped one
 * throws JsonFieldError.
 */
import { expect, it } from 'vitest';
import { JsonFieldError } from '../utils/jsonFields';
import { UserPushNotificationsModel } from './UserPushNotificationsModel';

const switches = { new_anime_releases: true, new_episode_releases: false, upload_request_fulfilled: true };

it('reads the three switches', () => {
  expect(UserPushNotificationsModel.fromJson(switches)).toEqual({
    newAnimeReleases: true,
    newEpisodeReleases: false,
    uploadRequestFulfilled: true,
  });
});

// No switch falls back to a default or is converted: the text 'false' and null both fail, just as
// a missing key does.
it.each([
  ['missing "upload_request_fulfilled"', { new_anime_releases: true, new_episode_releases: true }],
  ['with a switch given as text', { ...switches, new_episode_releases: 'false' }],
  ['with a null switch', { ...switches, new_anime_releases: null }],
  ['that is null', null],
])('fails for switches %s', (_case, json) => {
  expect(() => UserPushNotificationsModel.fromJson(json)).toThrow(JsonFieldError);
});
