import { IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { CurrentRouteContext } from './currentRoute';
import { dialogStack, type DialogEntry } from './dialogs';
import './DialogHost.css';

function Dialog({ entry }: { entry: DialogEntry }) {
  const { id, options, handle, presented, closeRequested } = entry;
  const classes = ['app-dialog', `app-dialog--${options.presentation}`, options.className ?? ''];
  return (
    <IonModal
      isOpen={!(closeRequested && presented)}
      backdropDismiss={options.dismissible}
      className={classes.join(' ').trim()}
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
