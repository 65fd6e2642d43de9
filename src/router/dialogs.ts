import type { ReactNode } from 'react';

/** A centred dialog, a sheet over the whole screen, or a sheet rising from the bottom as high as it needs. */
export type DialogPresentation = 'centred' | 'fullscreen' | 'bottomSheet';

export interface DialogOptions {
  presentation: DialogPresentation;
  /** Whether a tap outside (or the system back) closes it. */
  dismissible: boolean;
  className?: string;
  /** A flow's loading dialog: its work is under way, and what it ends in is still to come. */
  loading?: boolean;
}

/** The one way to close an overlay: the handle its opener got back. Closing twice is harmless. */
export interface DialogHandle {
  close(): void;
  isOpen(): boolean;
  /** Settles once the overlay has left the screen, however it was closed. */
  readonly closed: Promise<void>;
}

export interface DialogEntry {
  readonly id: number;
  readonly options: DialogOptions;
  readonly content: ReactNode;
  readonly handle: DialogHandle;
  /** Whether the toolkit has finished showing it; a close asked for before that waits for it. */
  readonly presented: boolean;
  readonly closeRequested: boolean;
}

interface Lifecycle {
  open: boolean;
  settle: () => void;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const lifecycles = new Map<number, Lifecycle>();
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function change(id: number, patch: Partial<Pick<DialogEntry, 'presented' | 'closeRequested'>>): void {
  publish(entries.map((entry) => (entry.id === id ? { ...entry, ...patch } : entry)));
}

/** Opens an overlay on top of everything shown; its content is made knowing its own handle. */
export function openDialog(
  content: (handle: DialogHandle) => ReactNode,
  options: DialogOptions,
): DialogHandle {
  const id = nextId++;
  let settle = () => {};
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const lifecycle: Lifecycle = { open: true, settle };
  lifecycles.set(id, lifecycle);
  const handle: DialogHandle = {
    close: () => {
      if (!lifecycle.open) return;
      lifecycle.open = false;
      change(id, { closeRequested: true });
    },
    isOpen: () => lifecycle.open,
    closed,
  };
  publish([
    ...entries,
    { id, options, content: content(handle), handle, presented: false, closeRequested: false },
  ]);
  return handle;
}

/**
 * Makes way for a screen opened from outside the flows (a push banner's tap): every open sheet and dialog is
 * closed by its own handle, as if dismissed. Under a flow's loading dialog nothing is closed and the answer is
 * false: what that flow ends in (a video handed off, say) must not land over the new screen.
 */
export function closeDialogsForNewScreen(): boolean {
  const open = entries.filter((entry) => entry.handle.isOpen());
  if (open.some((entry) => entry.options.loading)) return false;
  for (const entry of open) entry.handle.close();
  return true;
}

/** What the overlay host draws, oldest first, and what it reports back. */
export const dialogStack = {
  entries: (): readonly DialogEntry[] => entries,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  markPresented(id: number): void {
    change(id, { presented: true });
  },
  /** The toolkit took it off the screen: its handle's close, a tap outside or the system back. */
  markDismissed(id: number): void {
    const lifecycle = lifecycles.get(id);
    if (!lifecycle) return;
    lifecycles.delete(id);
    lifecycle.open = false;
    publish(entries.filter((entry) => entry.id !== id));
    lifecycle.settle();
  },
};
