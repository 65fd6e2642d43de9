import { logError } from '../utils/consoleLines';
import type { PushMessage } from './pushMessaging';

/** A message as the push channel streams it: a push message with the channel's id. */
export interface ChannelMessage extends PushMessage {
  id: string;
}

export function isChannelMessage(value: unknown): value is ChannelMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { id, data, notification } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).every((entry) => typeof entry === 'string') &&
    (notification === undefined || (typeof notification === 'object' && notification !== null))
  );
}

export const asPushMessage = ({ data, notification }: ChannelMessage): PushMessage =>
  notification ? { data, notification } : { data };

/**
 * Splits a server-sent event stream read so far into the data of its complete events and the unfinished
 * rest. Comment lines (heartbeats) carry no data.
 */
export function parseEventStream(buffer: string): { events: string[]; rest: string } {
  const blocks = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const events = blocks.flatMap((block) => {
    const lines = block.split('\n').filter((line) => line.startsWith('data:'));
    return lines.length === 0 ? [] : [lines.map((line) => line.slice(5).replace(/^ /, '')).join('\n')];
  });
  return { events, rest };
}

/** Reads a stream of the channel until it ends, handing over each well-formed message. */
export async function readChannelMessages(
  body: ReadableStream<BufferSource>,
  onMessage: (message: ChannelMessage) => void,
): Promise<void> {
  const reader = body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    const { events, rest } = parseEventStream(buffer + value);
    buffer = rest;
    for (const event of events) {
      let message: unknown;
      try {
        message = JSON.parse(event);
      } catch (error) {
        logError('push channel: unreadable message: ', error);
        continue;
      }
      if (isChannelMessage(message)) onMessage(message);
    }
  }
}

/** A system notification of the message, where the user allowed them; `onTap` runs when it is tapped. */
export function showSystemNotification(message: ChannelMessage, onTap: () => void): void {
  if (!message.notification || typeof Notification === 'undefined' || Notification.permission !== 'granted')
    return;
  try {
    const shown = new Notification(message.notification.title ?? '', {
      body: message.notification.body ?? '',
      tag: message.id,
    });
    shown.onclick = () => {
      shown.close();
      window.focus();
      onTap();
    };
  } catch (error) {
    // Some mobile browsers show notifications only from a service worker.
    logError('push channel: notification not shown: ', error);
  }
}
