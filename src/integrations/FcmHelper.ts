import type { PushMessage, PushMessaging } from './pushMessaging';

/** Sets up push messaging at start-up. */
export class FcmHelper {
  constructor(readonly messaging: PushMessaging) {}

  async initializeNotifications(): Promise<void> {
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this.messaging.setAutoInitEnabled(true);
    await this.messaging.getToken();
  }

  /** Runs outside the foreground, where there is no navigator: nothing visible can happen there. */
  static backgroundMessageHandler(_message: PushMessage): void {}
}
