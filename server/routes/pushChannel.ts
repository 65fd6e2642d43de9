/*
 * Exposes the state's push channel over HTTP. A page registers for a token and opens a stream with
 * it; a message sent to that token is written to the stream and can also be fetched by token and
 * message id. Small guards narrow the untyped bodies before the channel is asked. Each open stream
 * leaves its closing function in a shared set, which the shutdown hook runs.
 */
import type { FastifyInstance } from 'fastify';
import type { ChannelMessage } from '../pushChannel';
import type { DemoState } from '../state';

const HEARTBEAT_MS = 25_000;

/**
 * A missing body, a token that is not text and an empty one all become null, so callers have a
 * single case to refuse.
 */
const tokenOf = (body: unknown): string | null => {
  const token = (body as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

/**
 * An empty object passes. Arrays are ruled out separately because typeof calls them objects, and
 * an array of texts would otherwise pass.
 */
function isMessageData(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/**
 * The push channel pages talk to: token registration, a server-sent event stream of each token's messages
 * and the message a page was started from. With the test controls, `/__demo/push/…` sends messages.
 */
export function registerPushChannelRoutes(app: FastifyInstance, state: DemoState, controls: boolean): void {
  // Taken once at registration, so a state reset reaches these routes only if it empties this same
  // object instead of replacing it.
  const channel = state.pushChannel;
  const openStreams = new Set<() => void>();

  app.post('/demo/push/register', async (_request, reply) =>
    reply.code(201).send({ token: channel.issueToken() }),
  );

  app.post('/demo/push/stream', async (request, reply) => {
    const token = tokenOf(request.body);
    if (token === null || !channel.isKnown(token)) return reply.code(404).send({ message: 'unknown token' });
    // From here Fastify sends no reply of its own and the handler owns the raw response, so the
    // 404 has to come before this line.
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // A line that starts with a colon is a comment in an event stream: bytes reach the page at
    // once without raising a message event.
    out.write(': connected\n\n');
    const unsubscribe = channel.subscribe(token, (message: ChannelMessage) => {
      // JSON.stringify escapes line breaks, so a message stays on one data line, and the blank
      // line ends the event.
      out.write(`data: ${JSON.stringify(message)}\n\n`);
    });
    const heartbeat = setInterval(() => out.write(': heartbeat\n\n'), HEARTBEAT_MS);
    // Runs when the connection closes or the server shuts down. Ending the response leads to a
    // close event too, so each step has to bear a second call.
    const end = () => {
      clearInterval(heartbeat);
      unsubscribe();
      openStreams.delete(end);
      out.end();
    };
    openStreams.add(end);
    out.on('close', end);
  });

  app.post('/demo/push/opened', async (request, reply) => {
    const token = tokenOf(request.body);
    const messageId = (request.body as { messageId?: unknown } | null)?.messageId;
    const message =
      token !== null && typeof messageId === 'string' ? channel.messageOf(token, messageId) : null;
    return message ? message : reply.code(404).send({ message: 'no such message' });
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const end of [...openStreams]) end();
  });

  if (!controls) return;
  app.get('/__demo/push/tokens', async () => channel.issuedTokens());
  app.post<{ Body: { token?: unknown; data?: unknown; notification?: { title?: string; body?: string } } }>(
    '/__demo/push/send',
    async (request, reply) => {
      const { token, data, notification } = request.body;
      if (typeof token !== 'string' || !channel.isKnown(token) || !isMessageData(data))
        return reply.code(400).send({ message: 'a known token and text data are needed' });
      return channel.send(token, notification ? { data, notification } : { data });
    },
  );
}
