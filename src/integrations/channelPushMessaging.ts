import { logError } from '../utils/consoleLines';
import type { PushMessage, PushMessageHandler, PushMessaging } from './pushMessaging';

/** Where the page keeps the token the channel issued it: a push token outlives a start. */
const TOKEN_KEY = 'push_channel_token';
/** The launch address of a page started from a message carries the message's id under this name. */
const LAUNCH_PARAMETER = 'push_message';
/** Waits before the next try after a failed registration or a broken stream: soon at first, then once a minute. */
const RETRY_DELAYS_MS = [2_000, 5_000, 10_000, 20_000, 40_000, 60_000];
/** A registration or message request that has no answer by then has failed; the stream itself has no limit. */
const REQUEST_TIMEOUT_MS = 10_000;

// Reading the stream is needed once the page listens, not to start it: that code is a chunk of its own.
const channelMessages = () => import('./channelMessages');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class UnknownTokenError extends Error {
  constructor() {
    super('the push channel no longer knows this page');
    this.name = 'UnknownTokenError';
  }
}

/**
 * The push layer of a page: a push channel issues its token and streams its messages. While the page is
 * shown they reach the foreground listeners; while it is hidden those with a notification part become
 * system notifications, where the user allowed them, and a tap on one reaches the opened-app listeners.
 */
class ChannelPushMessaging implements PushMessaging {
  readonly hasPushService = true;
  private token: Promise<string> | null = null;
  private listening = false;
  /** A token request failed its caller: the token a later try gets is told to the app as a renewal. */
  private tokenOwed = false;
  private readonly tokenRefresh: ((token: string) => void)[] = [];
  private readonly message: PushMessageHandler[] = [];
  private readonly openedApp: PushMessageHandler[] = [];

  constructor(private readonly channelUrl: string) {}

  /** Only asks: the answer matters when a notification is shown, and an unanswered prompt must not hold up the start. */
  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    Notification.requestPermission().catch((error: unknown) => logError('notification permission: ', error));
  }

  /** A page shows nothing of its own while it is in the foreground: its listeners draw the banner. */
  async setForegroundPresentationOptions(): Promise<void> {}

  /** The page starts listening with its first token request. */
  async setAutoInitEnabled(): Promise<void> {}

  /** Also starts listening, which keeps asking for a token while the channel cannot give one. */
  async getToken(): Promise<string | null> {
    const token = this.currentToken();
    if (!this.listening) {
      this.listening = true;
      void this.listen();
    }
    try {
      return await token;
    } catch (error) {
      this.tokenOwed = true;
      throw error;
    }
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenRefresh.push(listener);
  }

  onMessage(listener: PushMessageHandler): void {
    this.message.push(listener);
  }

  onMessageOpenedApp(listener: PushMessageHandler): void {
    this.openedApp.push(listener);
  }

  /** The message whose notification started the page, named by its launch address; read once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const address = new URL(location.href);
    const messageId = address.searchParams.get(LAUNCH_PARAMETER);
    if (messageId === null) return null;
    address.searchParams.delete(LAUNCH_PARAMETER);
    history.replaceState(history.state, '', address.href);
    const answer = await this.post(
      'opened',
      { token: await this.currentToken(), messageId },
      REQUEST_TIMEOUT_MS,
    );
    if (!answer.ok) return null;
    const message: unknown = await answer.json();
    const { isChannelMessage, asPushMessage } = await channelMessages();
    return isChannelMessage(message) ? asPushMessage(message) : null;
  }

  /** A page has no background context to run a handler in: while it is hidden, messages become notifications. */
  onBackgroundMessage(): void {}

  private currentToken(): Promise<string> {
    if (this.token) return this.token;
    const request = Promise.resolve(localStorage.getItem(TOKEN_KEY)).then(
      (stored) => stored ?? this.register(),
    );
    this.token = request;
    // A failed request is not kept: the next one asks again.
    request.catch(() => {
      if (this.token === request) this.token = null;
    });
    return request;
  }

  private async register(): Promise<string> {
    const answer = await this.post('register', {}, REQUEST_TIMEOUT_MS);
    const { token } = (await answer.json()) as { token?: unknown };
    if (!answer.ok || typeof token !== 'string')
      throw new Error(`push channel registration answered ${answer.status}`);
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  }

  /** A channel that forgot this page's token issues a new one, which the app is told of as a renewal. */
  private async renewToken(): Promise<void> {
    localStorage.removeItem(TOKEN_KEY);
    this.token = null;
    const token = await this.currentToken();
    for (const listener of this.tokenRefresh) listener(token);
  }

  private post(path: string, body: object, timeoutMs?: number): Promise<Response> {
    return fetch(`${this.channelUrl}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      cache: 'no-store',
      signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    });
  }

  /** The token, told to the app as a renewal when the caller that asked for it got a failure instead. */
  private async streamToken(): Promise<string> {
    const token = await this.currentToken();
    if (this.tokenOwed) {
      this.tokenOwed = false;
      for (const listener of this.tokenRefresh) listener(token);
    }
    return token;
  }

  /** Keeps one stream open for the life of the page, opening it again after a break. */
  private async listen(): Promise<void> {
    for (let failures = 0; ; failures += 1) {
      try {
        await this.readStream(await this.streamToken());
        failures = 0;
      } catch (error) {
        if (error instanceof UnknownTokenError) {
          await this.renewToken().catch((renewal: unknown) => logError('push channel: ', renewal));
          continue;
        }
        logError('push channel: ', error);
      }
      await pause(RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)]);
    }
  }

  private async readStream(token: string): Promise<void> {
    const answer = await this.post('stream', { token });
    if (answer.status === 404) throw new UnknownTokenError();
    if (!answer.ok || !answer.body) throw new Error(`push channel stream answered ${answer.status}`);
    const { readChannelMessages, asPushMessage, showSystemNotification } = await channelMessages();
    await readChannelMessages(answer.body, (message) => {
      if (document.visibilityState === 'visible') this.dispatch(this.message, asPushMessage(message));
      else showSystemNotification(message, () => this.dispatch(this.openedApp, asPushMessage(message)));
    });
  }

  private dispatch(listeners: readonly PushMessageHandler[], message: PushMessage): void {
    for (const listener of listeners) {
      Promise.resolve()
        .then(() => listener(message))
        .catch((error: unknown) => logError('push message listener: ', error));
    }
  }
}

/** The push layer over the push channel at `channelUrl`. */
export function channelPushMessaging(channelUrl: string): PushMessaging {
  return new ChannelPushMessaging(channelUrl);
}
