import { randomBytes } from 'node:crypto';

/** A message as a push service hands it to the page: text data and an optional notification part. */
export interface ChannelMessage {
  id: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Subscriber = (message: ChannelMessage) => void;

/**
 * The push channel of the demo: it issues tokens, streams the messages sent to a token to every page that
 * listens with it, and remembers them so a page started from one can fetch it.
 */
export class PushChannel {
  private readonly tokens = new Set<string>();
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly sent = new Map<string, ChannelMessage[]>();

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    return token;
  }

  isKnown(token: string): boolean {
    return this.tokens.has(token);
  }

  /** Every issued token with the number of pages listening with it now. */
  issuedTokens(): { token: string; listening: number }[] {
    return [...this.tokens].map((token) => ({ token, listening: this.subscribers.get(token)?.size ?? 0 }));
  }

  /** Listens for the token's messages until the returned function is called. */
  subscribe(token: string, subscriber: Subscriber): () => void {
    const set = this.subscribers.get(token) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(token, set);
    return () => set.delete(subscriber);
  }

  /** Sends a message to a token; the number of pages it reached (none is not an error: it waits as sent). */
  send(token: string, message: Omit<ChannelMessage, 'id'>): { messageId: string; delivered: number } {
    const sent: ChannelMessage = { ...message, id: randomBytes(12).toString('base64url') };
    this.sent.set(token, [...(this.sent.get(token) ?? []), sent]);
    const listeners = [...(this.subscribers.get(token) ?? [])];
    for (const listener of listeners) listener(sent);
    return { messageId: sent.id, delivered: listeners.length };
  }

  messageOf(token: string, messageId: string): ChannelMessage | null {
    return this.sent.get(token)?.find((message) => message.id === messageId) ?? null;
  }

  reset(): void {
    this.tokens.clear();
    this.sent.clear();
  }
}
