import { useSyncExternalStore, type ReactNode } from 'react';

/** Tells a holder to build its content again, from whatever its builder reads now. */
export interface RedrawSignal {
  redraw(): void;
  subscribe(listener: () => void): () => void;
  version(): number;
}

export function createRedrawSignal(): RedrawSignal {
  let version = 0;
  const listeners = new Set<() => void>();
  return {
    redraw() {
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}

/** The content of a sheet its opener redraws: built anew on every redraw of the signal. */
export function RedrawableHolder({ signal, build }: { signal: RedrawSignal; build: () => ReactNode }) {
  useSyncExternalStore(signal.subscribe, signal.version);
  return build();
}
