import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeAllDialogs,
  openModals,
  renderDialogHost,
  settleDialogs,
  tapOutside,
} from '../test/overlayTesting';
import { showConfirmationDialog } from './AskConfirmationModal';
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
    loading.close();
    await loading.closed;
    await settleDialogs();
    expect(screen.queryByText('Signing you in ...')).not.toBeInTheDocument();
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    expect(question.isOpen()).toBe(true);
    loading.close();
    await settleDialogs();
    expect(screen.getByText('Sure?')).toBeInTheDocument();
  });

  it('closed before the toolkit has shown it, it still goes away', async () => {
    renderDialogHost();
    const loading = ShowLoadingModalWithCustomText('Quick');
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
    expect(dialog.textContent).toBe('');
  });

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
    picture.click();
    await sheet.closed;
    expect(openModals()).toHaveLength(0);
  });
});
