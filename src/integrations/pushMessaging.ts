export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service of the default app. */
export interface PushMessaging {
  /** False where the platform has no push service at all: no token will ever come. */
  readonly hasPushService: boolean;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  onMessage(listener: PushMessageHandler): void;
  onMessageOpenedApp(listener: PushMessageHandler): void;
  getInitialMessage(): Promise<PushMessage | null>;
  onBackgroundMessage(handler: PushMessageHandler): void;
}

export class PushUnavailableError extends Error {
  constructor() {
    super('no push service is available in this browser');
    this.name = 'PushUnavailableError';
  }
}

/** A browser has no push service of ours: every call that needs one fails, listeners never fire. */
export function unavailablePushMessaging(): PushMessaging {
  const unavailable = () => Promise.reject(new PushUnavailableError());
  return {
    hasPushService: false,
    requestPermission: unavailable,
    setForegroundPresentationOptions: unavailable,
    setAutoInitEnabled: unavailable,
    getToken: unavailable,
    onTokenRefresh: () => undefined,
    onMessage: () => undefined,
    onMessageOpenedApp: () => undefined,
    getInitialMessage: () => Promise.resolve(null),
    onBackgroundMessage: () => undefined,
  };
}

/** Test double: records listeners and lets a test deliver messages and tokens. */
export class FakePushMessaging implements PushMessaging {
  readonly hasPushService = true;
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  readonly listeners = {
    tokenRefresh: [] as ((token: string) => void)[],
    message: [] as PushMessageHandler[],
    openedApp: [] as PushMessageHandler[],
    background: [] as PushMessageHandler[],
  };

  requestPermission = () => Promise.resolve();
  setForegroundPresentationOptions = () => Promise.resolve();
  setAutoInitEnabled = () => Promise.resolve();
  getToken = () => Promise.resolve(this.token);
  onTokenRefresh = (listener: (token: string) => void) => void this.listeners.tokenRefresh.push(listener);
  onMessage = (listener: PushMessageHandler) => void this.listeners.message.push(listener);
  onMessageOpenedApp = (listener: PushMessageHandler) => void this.listeners.openedApp.push(listener);
  getInitialMessage = () => Promise.resolve(this.initialMessage);
  onBackgroundMessage = (handler: PushMessageHandler) => void this.listeners.background.push(handler);
}

let processMessaging: PushMessaging | null = null;

/** The process-wide push-messaging service. */
export function pushMessagingInstance(): PushMessaging {
  processMessaging ??= unavailablePushMessaging();
  return processMessaging;
}

/** Replaces the process-wide push-messaging service (tests). */
export function setPushMessagingInstance(messaging: PushMessaging): void {
  processMessaging = messaging;
}
