import { IonModal } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { CurrentRouteContext } from './currentRoute';
import { dialogStack, type DialogEntry } from './dialogs';
import { registerBackOverlay } from './systemBack';
import './DialogHost.css';

/** A dismissible bottom sheet follows the finger down and closes when dropped low enough. */
const SWIPE_TO_CLOSE = { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } as const;

function Dialog({ entry }: { entry: DialogEntry }) {
  const { id, options, handle, presented, closeRequested } = entry;
  const classes = ['app-dialog', `app-dialog--${options.presentation}`, options.className ?? ''];
  const swipeToClose = options.presentation === 'bottomSheet' && options.dismissible ? SWIPE_TO_CLOSE : {};
  useEffect(() => {
    if (closeRequested) return;
    return registerBackOverlay({ dismissible: options.dismissible, close: handle.close });
  }, [closeRequested, options.dismissible, handle]);
  return (
    <IonModal
      isOpen={!(closeRequested && presented)}
      backdropDismiss={options.dismissible}
      className={classes.join(' ').trim()}
      {...swipeToClose}
      onDidPresent={() => dialogStack.markPresented(id)}
      // Unmounting inside the toolkit's dismiss event breaks its own clean-up: let the event finish first.
      onDidDismiss={() => setTimeout(() => dialogStack.markDismissed(id))}
    >
      <CurrentRouteContext.Provider value={handle}>{entry.content}</CurrentRouteContext.Provider>
    </IonModal>
  );
}

/** Draws every open dialog and full-screen sheet, each closed only through its own handle or by the user. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStack.subscribe, dialogStack.entries);
  return entries.map((entry) => <Dialog key={entry.id} entry={entry} />);
}
