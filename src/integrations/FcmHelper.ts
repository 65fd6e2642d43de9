import { UserPreferencesHelper } from '../helpers/UserPreferencesHelper';
import { keepInitialAnimeLink } from '../router/initialRoutes';
import { logError } from '../utils/consoleLines';
import { settledWithin } from '../utils/boundedWait';
import { animeIdFromPushData } from '../utils/deepLinks';
import type { PushMessage, PushMessaging } from './pushMessaging';

// The banner, the navigation and the sign-out are needed only once a message comes: they are chunks of their own.
const notificationHelper = () =>
  import('../helpers/NotificationHelper').then((module) => module.NotificationHelper);
const authHelper = () => import('../helpers/AuthHelper').then((module) => module.AuthHelper);

function logFailure(operation: string): (error: unknown) => void {
  return (error) => logError(`error in ${operation} `, error);
}

// Banners show in the order their messages came: two `import()` calls made while the chunk loads can settle the
// other way round (seen in Chromium under load), so each banner waits for the one before it.
let lastBanner: Promise<void> = Promise.resolve();

/** How long the start waits for the push token; the start goes on without it after that. */
export const TOKEN_WAIT_MS = 3_000;

/** A renewed token waits as pending: the next device registration or sign-in sends it. */
function keepRenewedToken(token: string): void {
  UserPreferencesHelper.setRefreshFcmTokenId(token).catch(logFailure('setRefreshFcmTokenId'));
}

function handleForegroundMessage(message: PushMessage): void {
  if (!message.notification) return;
  if (message.data.type === 'clean_user_preferences') {
    authHelper()
      .then((helper) => helper.cleanUserAuthDetails())
      .catch(logFailure('cleanUserAuthDetails'));
    return;
  }
  lastBanner = lastBanner
    .then(notificationHelper)
    .then((helper) => helper.displayPushNotificationSnackBar(message.data))
    .catch(logFailure('displayPushNotificationSnackBar'));
}

function openMessageAnime(animeId: string): void {
  notificationHelper()
    .then((helper) => helper.handleNotificationNavigation(animeId))
    .catch(logFailure('handleNotificationNavigation'));
}

/** Sets up push messaging at start-up and routes its messages. */
export class FcmHelper {
  constructor(readonly messaging: PushMessaging) {}

  async initializeNotifications(): Promise<void> {
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this.messaging.setAutoInitEnabled(true);
    await this.storeToken();
    this.messaging.onTokenRefresh(keepRenewedToken);
    this.messaging.onMessage(handleForegroundMessage);
    this.messaging.onMessageOpenedApp((message) => {
      const animeId = animeIdFromPushData(message.data.anime_id);
      if (animeId !== null) openMessageAnime(animeId);
    });
    this.messaging.getInitialMessage().then((message) => {
      const animeId = animeIdFromPushData(message?.data.anime_id);
      // The splash opens it over its next screen; one that came later opens as any tap does.
      if (animeId !== null && !keepInitialAnimeLink(animeId)) openMessageAnime(animeId);
    }, logFailure('getInitialMessage'));
  }

  /**
   * Stores the push token when it comes within a few seconds; one that comes later is kept like a renewed
   * token. A failed request leaves the start without push: the push layer asks again and reports the token
   * it then gets as a renewal.
   */
  private async storeToken(): Promise<void> {
    const request = this.messaging.getToken();
    let token;
    try {
      token = await settledWithin(request, TOKEN_WAIT_MS);
    } catch (error) {
      return logFailure('getToken')(error);
    }
    if (!token.settled) {
      request.then((late) => late !== null && keepRenewedToken(late), logFailure('getToken'));
    } else if (token.value !== null) {
      UserPreferencesHelper.setDeviceFcmTokenId(token.value).catch(logFailure('setDeviceFcmTokenId'));
    }
  }

  /** Runs outside the foreground, where there is no navigator: nothing visible can happen there. */
  static backgroundMessageHandler(_message: PushMessage): void {}
}
