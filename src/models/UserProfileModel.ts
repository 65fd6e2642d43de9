import { expectKind, optionalField, requiredField } from '../utils/jsonFields';

/** The signed-in user's profile: from the sign-in answer, the profile answer or the stored profile text. */
export interface UserProfileModel {
  readonly avatar: string | null;
  readonly name: string;
  readonly userName: string;
  readonly subTitle: string | null;
  readonly address: string | null;
  /** ISO date text as the server sends it. */
  readonly createdAt: string | null;
}

export const UserProfileModel = {
  /** Throws `JsonFieldError` when `value` is not an object or breaks a field's rule. */
  fromJson(value: unknown): UserProfileModel {
    const json = expectKind(value, 'object', 'UserProfileModel');
    return {
      avatar: optionalField(json, 'avatar', 'text'),
      name: requiredField(json, 'name', 'text'),
      userName: requiredField(json, 'user_name', 'text'),
      subTitle: optionalField(json, 'sub_title', 'text'),
      address: optionalField(json, 'address', 'text'),
      createdAt: optionalField(json, 'createdAt', 'text'),
    };
  },
};
