import { expectKind, requiredField } from '../utils/jsonFields';

/** The user's three push-notification switches. */
export interface UserPushNotificationsModel {
  readonly newAnimeReleases: boolean;
  readonly newEpisodeReleases: boolean;
  readonly uploadRequestFulfilled: boolean;
}

export const UserPushNotificationsModel = {
  /** Throws `JsonFieldError` when `value` is not an object or breaks a field's rule. */
  fromJson(value: unknown): UserPushNotificationsModel {
    const json = expectKind(value, 'object', 'UserPushNotificationsModel');
    return {
      newAnimeReleases: requiredField(json, 'new_anime_releases', 'bool'),
      newEpisodeReleases: requiredField(json, 'new_episode_releases', 'bool'),
      uploadRequestFulfilled: requiredField(json, 'upload_request_fulfilled', 'bool'),
    };
  },
};
