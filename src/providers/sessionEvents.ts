type Listener = () => void;

const listeners = new Set<Listener>();

/** Drawer frames listen here to show the visitor's header once a stored sign-in is gone. */
export function onSessionCleared(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySessionCleared(): void {
  for (const listener of [...listeners]) listener();
}
