import { ApiRequests } from '../../configs/apiRequests';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { signedInOrTold } from '../../helpers/signInCheck';
import { StringHelper } from '../../helpers/StringHelper';
import { UserNotificationsModel } from '../../models/UserNotificationsModel';
import { tr } from '../../app/translations';

/**
 * The user's notifications of one type ("" for all); one malformed entry fails its whole page. `signedIn` is
 * the screen's one sign-in check.
 */
export function notificationList(
  signedIn: Promise<boolean>,
): PagedListConfig<string, UserNotificationsModel> {
  return {
    operation: 'fetchUserNotifications',
    request: ApiRequests.notificationsAll,
    initialSelection: '',
    query: (type, page) => [
      ['page', page],
      ['type', type],
    ],
    readItems: (items) => UserNotificationsModel.fromJsonList(items),
    startsAsList: true,
    storedLayout: 'none',
    startGate: () => signedInOrTold(signedIn),
  };
}

/** How long ago a notification came; a date the server wrote wrongly reads as not available. */
export function notificationTimeAgo(createdAt: string): string {
  try {
    return StringHelper.timeAgoFromString(createdAt);
  } catch {
    return tr('dateNotAvailable');
  }
}
