/** The request never got an answer: no network, host unreachable, connection refused or reset. */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TransportError';
  }
}

/** True when `error`, or an error it wraps, is a transport failure. */
export function isTransportFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth += 1) {
    if (current instanceof TransportError) return true;
    current = current.cause;
  }
  return false;
}
