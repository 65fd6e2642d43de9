/** What the overlay host shows; texts are already translated. */
export type OverlayContent =
  | { type: 'toast'; message: string; className: string }
  | { type: 'sheet'; icon: string; message: string; textSize: number }
  | { type: 'snackBar'; icon: string; message: string };

export type Overlay = OverlayContent & { readonly id: number };

type Listener = () => void;

let shown: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Overlay[]): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The overlays open now. Helpers without a screen of their own show feedback through it; the one
 * `OverlayHost` of the app draws it. Each overlay is closed by its own id.
 */
export const OverlayStore = {
  show(content: OverlayContent): number {
    const overlay = { ...content, id: nextId++ };
    publish([...shown, overlay]);
    return overlay.id;
  },

  close(id: number): void {
    if (shown.some((overlay) => overlay.id === id)) publish(shown.filter((overlay) => overlay.id !== id));
  },

  snapshot(): readonly Overlay[] {
    return shown;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
