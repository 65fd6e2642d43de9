/** The source of "now" for every date computation, replaceable in tests. */
export interface Clock {
  /** Milliseconds since the epoch; a fraction carries microseconds. */
  nowMilliseconds(): number;
}

export const systemClock: Clock = { nowMilliseconds: () => Date.now() };

let activeClock: Clock = systemClock;

export function currentClock(): Clock {
  return activeClock;
}

/** Makes `clock` the source of "now"; returns a function that restores the previous one. */
export function setClock(clock: Clock): () => void {
  const previous = activeClock;
  activeClock = clock;
  return () => {
    activeClock = previous;
  };
}

/** A clock standing at `milliseconds`, for tests. */
export function fixedClock(milliseconds: number): Clock {
  return { nowMilliseconds: () => milliseconds };
}
