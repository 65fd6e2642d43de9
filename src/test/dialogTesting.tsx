import { IonApp } from '@ionic/react';
import { act, render, waitFor } from '@testing-library/react';
import { DialogHost } from '../router/DialogHost';
import { dialogStack } from '../router/dialogs';

/** The app's dialog host inside an Ionic app, as the application draws it. */
export function renderDialogHost() {
  return render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  );
}

/** Waits until the toolkit has shown every open dialog and taken every closed one away. */
export async function settleDialogs(): Promise<void> {
  await waitFor(() => {
    const entries = dialogStack.entries();
    if (entries.some((entry) => !entry.presented || entry.closeRequested)) throw new Error('dialogs moving');
  });
}

export function openModals(): HTMLIonModalElement[] {
  return [...document.querySelectorAll('ion-modal')].filter(
    (modal) => !modal.classList.contains('overlay-hidden') && modal.querySelector('.ion-page') !== null,
  );
}

/** A tap on the dimmed surround of `modal`. */
export async function tapOutside(modal: HTMLIonModalElement): Promise<void> {
  const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('the modal has no backdrop');
  await act(async () => {
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  });
  await settleDialogs();
}

/** Closes whatever a test left open, so that the next test starts with no dialog. */
export async function closeAllDialogs(): Promise<void> {
  for (const entry of dialogStack.entries()) entry.handle.close();
  await settleDialogs();
}
