import { StringHelper } from '../helpers/StringHelper';
import type { UserProfileModel } from '../models/UserProfileModel';
import { logError } from '../utils/consoleLines';

const HEADER_TEXT_LENGTH = 20;

/** The profile's name, capitalised word by word; "" without one. */
export function generateUserName(profile: UserProfileModel | null): string {
  if (!profile?.name) return '';
  try {
    return StringHelper.capitalizeAllWords(profile.name);
  } catch (error) {
    logError('error ', error);
    return '';
  }
}

/** The two lines of a signed-in user's drawer header, each cut to 20 characters. */
export function drawerHeaderTexts(profile: UserProfileModel): { name: string; userName: string } {
  return {
    name: StringHelper.truncateWithEllipsis(generateUserName(profile), HEADER_TEXT_LENGTH),
    userName: `@${StringHelper.truncateWithEllipsis(profile.userName, HEADER_TEXT_LENGTH)}`,
  };
}
