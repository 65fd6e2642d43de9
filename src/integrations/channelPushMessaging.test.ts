import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryStorage } from './preferenceStore';
import { parseEventStream } from './channelMessages';
import { channelPushMessaging } from './channelPushMessaging';
import type { PushMessage } from './pushMessaging';

const CHANNEL = 'http://127.0.0.1:9/demo/push';
/**
 * Gives pending promises and the on-demand import of the message code a few real milliseconds to
 * finish. Under fake timers it would not resolve by itself, so the retry test advances the clock
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A channel in memory: issued tokens, and the open stream of the one page, which the test writes to. */
function fakeChannel() {
  const issued: string[] = [];
  const known = new Set<string>();
  // Filled in when the layer's /stream request is answered. Until then it is null, so a test must
  // let that request happen before it calls write.
  let stream: ReadableStreamDefaultController<Uint8Array> | null = null;
  const bodies: Record<string, unknown>[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    // Records the path without the channel's address beside the body's own fields, so /opened
    // appears as { path: '/opened', token, messageId }.
    bodies.push({ path: url.slice(CHANNEL.length), ...body });
    if (url === `${CHANNEL}/register`) {
      const token = `token-${issued.length + 1}`;
      issued.push(token);
      known.add(token);
      return Response.json({ token }, { status: 201 });
    }
    if (url === `${CHANNEL}/stream`) {
      // A 404 here is what the layer takes as a forgotten token: it drops the stored one and
      // registers again.
      if (!known.has(body.token as string)) return Response.json({}, { status: 404 });
      return new Response(
        new ReadableStream<Uint8Array>({ start: (controller) => void (stream = controller) }),
      );
    }
    if (url === `${CHANNEL}/opened` && body.messageId === 'm-1')
      return Response.json({ id: 'm-1', data: { anime_id: 'anime-3' }, notification: { title: 'New' } });
    return Response.json({}, { status: 404 });
  });
  return {
    fetch,
    issued,
    known,
    bodies,
    write: (text: string) => stream!.enqueue(new TextEncoder().encode(text)),
  };
}

class FakeNotification {
  /**
   * Shared by all tests and not reset in beforeEach, so a test that changes it has to put it back.
   */
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

let channel: ReturnType<typeof fakeChannel>;
let storage: InMemoryStorage;
let visibility: 'visible' | 'hidden';

beforeEach(() => {
  channel = fakeChannel();
  storage = new InMemoryStorage();
  visibility = 'visible';
  FakeNotification.shown = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.stubGlobal('fetch', channel.fetch);
  vi.stubGlobal('localStorage', storage);
  vi.stubGlobal('document', {
    // A getter, because tests change the variable after the stub is installed and the layer reads
    // the state anew for each message.
    get visibilityState() {
      return visibility;
    },
  });
  vi.stubGlobal('Notification', FakeNotification);
  vi.stubGlobal('window', { focus: vi.fn() });
  vi.stubGlobal('location', { href: 'http://127.0.0.1:9/?push_message=m-1&tab=2' });
  vi.stubGlobal('history', { state: null, replaceState: vi.fn() });
});

afterEach(() => vi.unstubAllGlobals());

describe('parseEventStream', () => {
  // The rows cover a complete event, a heartbeat that yields nothing while an unfinished block
  // stays as the rest, and two data lines joined by a newline although the blank line ends in
  // CRLF.
  it.each([
    ['data: {"a":1}\n\n', ['{"a":1}'], ''],
    [': heartbeat\n\ndata: x\n\ndata: half', ['x'], 'data: half'],
    ['data: one\ndata: two\r\n\r\n', ['one\ntwo'], ''],
  ])('%j', (buffer, events, rest) => {
    expect(parseEventStream(buffer)).toEqual({ events, rest });
  });
});

describe('the push channel layer', () => {
  // Two instances stand for two starts of the page. The second finds token-1 in storage, so the
  // channel issues just one.
  it('keeps the token the channel issued across starts', async () => {
    expect(await channelPushMessaging(CHANNEL).getToken()).toBe('token-1');
    expect(await channelPushMessaging(CHANNEL).getToken()).toBe('token-1');
    expect(channel.issued).toEqual(['token-1']);
  });

  it('takes a new token, told as a renewal, when the channel no longer knows its own', async () => {
    storage.setItem('push_channel_token', 'forgotten');
    const messaging = channelPushMessaging(CHANNEL);
    const renewed: string[] = [];
    messaging.onTokenRefresh((token) => renewed.push(token));
    // The stored token is returned without asking the channel. Only the 404 to the stream request
    // that follows shows it is unknown, so the renewal is seen after settling.
    expect(await messaging.getToken()).toBe('forgotten');
    await settle();
    expect(renewed).toEqual(['token-1']);
    expect(storage.getItem('push_channel_token')).toBe('token-1');
  });

  it('asks again after a failed registration and tells the token it then gets as a renewal', async () => {
    vi.useFakeTimers();
    try {
      const register = channel.fetch.getMockImplementation()!;
      // These two answers are used up first: the initial registration rejects and the one after it
      // gets a 503. getToken and the background loop share the first request, so it counts once.
      channel.fetch
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValueOnce(Response.json({}, { status: 503 }));
      const messaging = channelPushMessaging(CHANNEL);
      const renewed: string[] = [];
      messaging.onTokenRefresh((token) => renewed.push(token));
      await expect(messaging.getToken()).rejects.toThrow();
      // The first try again comes within a few seconds, the next one later.
      const paths = () => channel.fetch.mock.calls.map(([url]) => url.slice(CHANNEL.length));
      // The loop waits 2 s after the first failure and 5 s after the second, so the tries fall at
      // 0, 2 and 7 s. The third succeeds, and because getToken had failed its caller, the token is
      // announced as a renewal before the stream opens.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(paths()).toEqual(['/register', '/register']);
      expect(renewed).toEqual([]);
      channel.fetch.mockImplementation(register);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(renewed).toEqual(['token-1']);
      expect(paths()).toEqual(['/register', '/register', '/register', '/stream']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands messages to the page while it is shown and to the system tray while it is hidden', async () => {
    const messaging = channelPushMessaging(CHANNEL);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((message) => void received.push(message));
    messaging.onMessageOpenedApp((message) => void opened.push(message));
    await messaging.getToken();
    await settle();
    const message = { id: 'm-9', data: { type: 'new_anime' }, notification: { title: 'New', body: 'Out' } };
    // The second event is valid JSON but its data holds a number, not a string, so it is dropped
    // and only m-9 reaches the listener, without its id.
    channel.write(`data: ${JSON.stringify(message)}\n\ndata: {"id":"m-10","data":{"n":1}}\n\n`);
    await settle();
    expect(received).toEqual([{ data: message.data, notification: message.notification }]);

    visibility = 'hidden';
    channel.write(`data: ${JSON.stringify(message)}\n\n`);
    // With no notification part there is nothing to show while the page is hidden, so this message
    // reaches neither the tray nor a listener.
    channel.write(`data: ${JSON.stringify({ id: 'm-11', data: {} })}\n\n`);
    await settle();
    expect(received).toHaveLength(1);
    expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
      ['New', 'Out'],
    ]);
    FakeNotification.shown[0].onclick!();
    await settle();
    expect(opened).toEqual([{ data: message.data, notification: message.notification }]);
  });

  it('shows no system notification without the permission', async () => {
    FakeNotification.permission = 'denied';
    visibility = 'hidden';
    const messaging = channelPushMessaging(CHANNEL);
    await messaging.getToken();
    await settle();
    // The page is hidden and the message has a notification part, so the denied permission alone
    // keeps it from being shown.
    channel.write(`data: ${JSON.stringify({ id: 'm-9', data: {}, notification: { title: 'New' } })}\n\n`);
    await settle();
    expect(FakeNotification.shown).toEqual([]);
    FakeNotification.permission = 'granted';
  });

  it('reads the message the page was started from once, and takes its name out of the address', async () => {
    const messaging = channelPushMessaging(CHANNEL);
    expect(await messaging.getInitialMessage()).toEqual({
      data: { anime_id: 'anime-3' },
      notification: { title: 'New' },
    });
    // Only the launch parameter goes; tab=2 stays.
    expect(history.replaceState).toHaveBeenCalledWith(null, '', 'http://127.0.0.1:9/?tab=2');
    // No token was stored, so the layer registered first and then asked for the message with the
    // fresh token-1.
    expect(channel.bodies.at(-1)).toEqual({ path: '/opened', token: 'token-1', messageId: 'm-1' });
  });
});
