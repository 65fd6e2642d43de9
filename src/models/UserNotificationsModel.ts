import { expectKind, optionalField, readEachOrFail, requiredField } from '../utils/jsonFields';

/** One entry of the user's notification list. */
export interface UserNotificationsModel {
  /** "new_anime", "new_episode" or "new_movie". */
  readonly type: string;
  readonly animeId: string;
  readonly animePicture: string;
  readonly animeTitle: string;
  readonly episode: number | null;
  /** ISO date text as the server sends it. */
  readonly createdAt: string;
}

export const UserNotificationsModel = {
  fromJson(value: unknown): UserNotificationsModel {
    const json = expectKind(value, 'object', 'UserNotificationsModel');
    requiredField(json, 'viewed', 'bool');
    return {
      type: requiredField(json, 'type', 'text'),
      animeId: requiredField(json, '_anime', 'text'),
      animePicture: requiredField(json, 'anime_picture', 'text'),
      animeTitle: requiredField(json, 'anime_title', 'text'),
      episode: optionalField(json, 'episode', 'number'),
      createdAt: requiredField(json, 'createdAt', 'text'),
    };
  },

  /** The whole page, or a throw at the first item that fails (the page is then a failed fetch). */
  fromJsonList(items: unknown): UserNotificationsModel[] {
    return readEachOrFail(items, 'the notifications', UserNotificationsModel.fromJson);
  },
};
