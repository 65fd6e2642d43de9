/** What `settledWithin` found: the promise's value, or that it had not settled in time. */
export type WithinResult<T> = { settled: true; value: T } | { settled: false };

/**
 * Waits for `promise` at most `ms` milliseconds. A promise that rejects in time rejects this one; one that
 * settles later is left to whoever holds it.
 */
export async function settledWithin<T>(promise: Promise<T>, ms: number): Promise<WithinResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<WithinResult<T>>((resolve) => {
    timer = setTimeout(() => resolve({ settled: false }), ms);
  });
  try {
    return await Promise.race([promise.then((value) => ({ settled: true as const, value })), late]);
  } finally {
    clearTimeout(timer);
  }
}
