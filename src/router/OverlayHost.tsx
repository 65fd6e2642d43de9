/*
 * Draws the entries of the overlay stack as modals and reports back to it when each one has been
 * presented or dismissed. The stack owns the list; this side only subscribes and redraws.
 */
import { IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { CurrentRouteContext } from './currentRoute';
import { overlayStack, type OverlayEntry } from './overlays';
import './OverlayHost.css';

function Overlay({ entry }: { entry: OverlayEntry }) {
  // A close requested before the modal has finished presenting waits: isOpen turns false only once
  // both flags are set.
  const { id, options, handle, presented, closeRequested } = entry;
  const classes = ['app-overlay', `app-overlay--${options.presentation}`, options.className ?? ''];
  return (
    <IonModal
      isOpen={!(closeRequested && presented)}
      backdropDismiss={options.dismissible}
      className={classes.join(' ').trim()}
      onDidPresent={() => overlayStack.markPresented(id)}
      onDidDismiss={() => setTimeout(() => overlayStack.markDismissed(id))}
    >
      <CurrentRouteContext.Provider value={handle}>{entry.content}</CurrentRouteContext.Provider>
    </IonModal>
  );
}

/** Draws every open dialog and sheet, each closed only through its own handle or by the user. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStack.subscribe, overlayStack.entries);
  return entries.map((entry) => <Overlay key={entry.id} entry={entry} />);
}
