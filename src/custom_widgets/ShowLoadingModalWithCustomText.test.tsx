/*
 * Exercises the loading dialog and the full-screen picture through the real dialog host: what
 * closes them, what does not, and what stays open beside them. Cases open a dialog by calling its
 * function, let the host settle, then look at the document and at the returned handle. Open
 * dialogs outlive a single render, so each group closes them all after every case.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkErrorsHelpers } from '../helpers/NetworkErrorsHelpers';
import { OverlayStore } from '../helpers/overlayStore';
import { DialogHost } from '../router/DialogHost';
import {
  closeAllDialogs,
  openModals,
  renderDialogHost,
  settleDialogs,
  tapOutside,
} from '../test/dialogTesting';
import { showConfirmationDialog } from './AskConfirmationModal';
import { OverlayHost } from './OverlayHost';
import { ShowFullScreenImage } from './ShowFullScreenImage';
import { loadingText, ShowLoadingModalWithCustomText } from './ShowLoadingModalWithCustomText';

describe('loading dialog', () => {
  afterEach(closeAllDialogs);

  it('its handle closes exactly its own dialog, also when another one is on top', async () => {
    renderDialogHost();
    const loading = ShowLoadingModalWithCustomText('Signing you in');
    const question = showConfirmationDialog({ message: 'Sure?', onConfirm: () => {} });
    await settleDialogs();
    expect(openModals()).toHaveLength(2);
    // The loading dialog was opened first and lies under the question, so this closes one that is
    // not on top.
    loading.close();
    await loading.closed;
    await settleDialogs();
    expect(screen.queryByText('Signing you in ...')).not.toBeInTheDocument();
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    expect(question.isOpen()).toBe(true);
    // A second close on a handle already closed must not fall through to the dialog that remains.
    loading.close();
    await settleDialogs();
    expect(screen.getByText('Sure?')).toBeInTheDocument();
  });

  it('a failure sheet opened on top stays when the loading dialog closes', async () => {
    // Both hosts are needed: the loading dialog is drawn by the dialog host, the failure sheet
    // comes through the overlay store and its own host.
    render(
      <IonApp>
        <OverlayHost />
        <DialogHost />
      </IonApp>,
    );
    const loading = ShowLoadingModalWithCustomText('Picking an anime');
    await settleDialogs();
    NetworkErrorsHelpers.showNoConnectivityErrorBottomSheet({ isMounted: () => true });
    await waitFor(() => expect(document.querySelector('.feedback-sheet')).toHaveClass('show-modal'));
    loading.close();
    await loading.closed;
    expect(screen.queryByText('Picking an anime ...')).not.toBeInTheDocument();
    // The pause gives a late dismissal time to reach the sheet; checking at once could pass before
    // it happened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('.feedback-sheet')).toHaveClass('show-modal');
    expect(OverlayStore.snapshot()).toHaveLength(1);
    // The sheet lives in the shared OverlayStore, so its entry is removed here rather than left
    // for later cases.
    for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  });

  it('closed before the toolkit has shown it, it still goes away', async () => {
    renderDialogHost();
    const loading = ShowLoadingModalWithCustomText('Quick');
    // Called in the same turn as the opening, with no settling in between, so the close comes
    // before the dialog is presented.
    loading.close();
    await loading.closed;
    await settleDialogs();
    expect(openModals()).toHaveLength(0);
  });

  it('a tap outside leaves it open', async () => {
    renderDialogHost();
    const loading = ShowLoadingModalWithCustomText('Loading servers');
    await settleDialogs();
    await tapOutside(openModals()[0]!);
    expect(loading.isOpen()).toBe(true);
    expect(screen.getByText('Loading servers ...')).toBeInTheDocument();
  });

  it('with an empty text it shows the spinner alone', async () => {
    renderDialogHost();
    ShowLoadingModalWithCustomText('');
    await settleDialogs();
    const dialog = screen.getByRole('alert');
    expect(dialog.querySelector('ion-spinner')).not.toBeNull();
    // An empty text must drop the whole paragraph, otherwise the dots would stand alone.
    expect(dialog.textContent).toBe('');
  });

  // The Arabic form also ends in a space, which the exact comparison includes.
  it.each([
    [false, 'Loading', 'Loading ...'],
    [true, 'تحميل', '... تحميل '],
  ])('right to left %s puts the dots on the reading end', (rightToLeft, text, shown) => {
    expect(loadingText(text, rightToLeft)).toBe(shown);
  });
});

describe('full-screen picture', () => {
  afterEach(closeAllDialogs);

  it('shows the picture from the network and closes on any tap', async () => {
    renderDialogHost();
    const sheet = ShowFullScreenImage('https://pictures.example/a.jpg');
    await settleDialogs();
    const picture = document.querySelector<HTMLImageElement>('.full-screen-image__picture')!;
    expect(picture.src).toBe('https://pictures.example/a.jpg');
    // The click handler sits on the sheet around the picture, so this also relies on the click
    // bubbling up.
    picture.click();
    await sheet.closed;
    expect(openModals()).toHaveLength(0);
  });
});
