/*
 * Renders the overlay host inside an `IonApp` and drives it through the helper classes, checking
 * both the DOM and the contents of `OverlayStore`. The tests call a helper inside `act`, then look
 * for the result by its translated text, role or element name. The store outlives a single test,
 * so it is emptied before each one. Sheets and toasts are ended through Ionic's `dismiss` or the
 * system back, and snack bars by advancing fake timers. Removal from the store comes after the
 * dismissal, which is why those checks wait.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import wifiOff from '@material-design-icons/svg/filled/wifi_off.svg';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg';
import freeCancellation from '@material-design-icons/svg/round/free_cancellation.svg';
import searchOff from '@material-design-icons/svg/round/search_off.svg';
import wifiOffRounded from '@material-design-icons/svg/round/wifi_off.svg';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkErrorsHelpers } from '../helpers/NetworkErrorsHelpers';
import { OverlayStore } from '../helpers/overlayStore';
import { ToastHelper } from '../helpers/ToastHelper';
import { installFakeStores } from '../test/stores';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { dispatchBack, registerBackHandler } from '../router/systemBack';
import { OverlayHost } from './OverlayHost';

/**
 * Stands for a screen that is still open. The helpers take the screen as an argument, and the test
 * with `isMounted` returning false expects nothing to be stored or drawn.
 */
const shownScreen = { isMounted: () => true };
const renderHost = () =>
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  installFakeStores();
  // An overlay left by an earlier test would be drawn by the next host and break the checks that
  // expect an empty store.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
});

describe('feedback sheets', () => {
  it.each([
    ['showNoConnectivityErrorBottomSheet', wifiOff, 'noConnectivity', '14px'],
    [
      'serviceUnAvailableTryAgainLaterBottomSheet',
      wifiOffRounded,
      'serviceUnAvailableAtMomentTryAgainLater',
      '14px',
    ],
    ['showNoResultErrorBottomSheet', searchOff, 'noResultWasFound', '16px'],
    ['showSessionTimedOutBottomSheet', freeCancellation, 'sessionTimedOutPleaseLoginAgain', '14px'],
  ] as const)(
    '%s shows its icon and text in a sheet that closes by itself',
    async (routine, icon, key, size) => {
      renderHost();
      act(() => NetworkErrorsHelpers[routine](shownScreen));
      const text = await screen.findByText(englishText(key));
      expect(text).toHaveStyle({ fontSize: size });
      const sheet = text.closest('ion-modal')!;
      expect(sheet).toHaveClass('feedback-sheet');
      expect(sheet.querySelector('.material-icon')?.getAttribute('data-icon')).toBe(icon);
      // The sheet is dismissed on the element itself, without going through the host's `open`
      // state; the host must still remove the overlay when Ionic reports the dismissal.
      await act(() => sheet.dismiss());
      await waitFor(() => expect(OverlayStore.snapshot()).toEqual([]));
    },
  );

  it('the system back closes the sheet, and only the next press reaches the page', async () => {
    // Plays the page underneath: it would answer a back press with 'handled', so a call during the
    // first press would mean that the sheet did not take it.
    const page = vi.fn(() => 'handled' as const);
    const unregister = registerBackHandler(page);
    try {
      renderHost();
      act(() => NetworkErrorsHelpers.showNoResultErrorBottomSheet(shownScreen));
      await screen.findByText(englishText('noResultWasFound'));
      await act(() => dispatchBack());
      // The second press must wait until the sheet has left the store, so that it is tested with
      // no overlay open.
      await waitFor(() => expect(OverlayStore.snapshot()).toEqual([]));
      expect(page).not.toHaveBeenCalled();
      await act(() => dispatchBack());
      expect(page).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails; otherwise this handler would stay registered for
      // later tests.
      unregister();
    }
  });

  it('shows nothing for a screen that has closed', () => {
    renderHost();
    act(() => NetworkErrorsHelpers.showNoResultErrorBottomSheet({ isMounted: () => false }));
    expect(OverlayStore.snapshot()).toEqual([]);
    expect(screen.queryByText(englishText('noResultWasFound'))).toBeNull();
  });
});

describe('snack bars', () => {
  it.each([
    ['showServerErrorBottomSheet', 'opsServerError'],
    ['showSomethingWentWrongSnackBar', 'opsSomethingWentWrong'],
  ] as const)('%s floats in the message area and goes away', (routine, key) => {
    renderHost();
    // The fakes go in before the helper is called because the snack bar starts its timer as soon
    // as it is mounted. Only the two timeout functions are replaced; other timers keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => NetworkErrorsHelpers[routine](shownScreen));
      const bar = screen.getByRole('status');
      expect(bar).toHaveTextContent(englishText(key));
      expect(bar.closest('.app-message-area')).not.toBeNull();
      expect(bar.querySelector('.material-icon')?.getAttribute('data-icon')).toBe(errorOutline);
      // Matches the snack bar's full duration of 4000 ms, so its timer fires exactly at the end of
      // this step.
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('toasts', () => {
  it.each([
    ['successToast', () => ToastHelper.successToast('noResultWasFound'), 'noResultWasFound', 'success'],
    ['showDangerToast', () => ToastHelper.showDangerToast('opsServerError'), 'opsServerError', 'danger'],
    [
      'displayBasicToastWithTranslation',
      () => ToastHelper.displayBasicToastWithTranslation('noConnectivity'),
      'noConnectivity',
      'basic',
    ],
    ['needAuthorizationToast', () => ToastHelper.needAuthorizationToast(), 'pleaseLogInFirst', 'plain'],
    [
      'serviceIsNotAvailableToast',
      () => ToastHelper.serviceIsNotAvailableToast(),
      'serviceNotAvailable',
      'plain',
    ],
  ])('%s shows its translated text on its colour', async (_name, show, key, kind) => {
    renderHost();
    act(show);
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe(englishText(key));
    expect(toast).toHaveClass(`app-toast--${kind}`);
    expect(toast.position).toBe('bottom');
  });

  it('toasts shown one after the other take turns, each shown for its whole time', async () => {
    // Collects the messages of all toasts in the document, so comparing with a one-element list
    // also proves that the waiting toast is not drawn yet.
    const shownMessages = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message);
    renderHost();
    act(() => {
      ToastHelper.successToast('noResultWasFound');
      ToastHelper.displayBasicToastWithTranslation('noConnectivity');
    });
    await waitFor(() => expect(shownMessages()).toEqual([englishText('noResultWasFound')]));
    await act(() => document.querySelector('ion-toast')!.dismiss());
    // The second toast appears only after the first has finished dismissing and left the store, so
    // this wait gets 3000 ms.
    await waitFor(() => expect(shownMessages()).toEqual([englishText('noConnectivity')]), { timeout: 3000 });
    // The time spent waiting is not taken off: the second toast still gets the full 2000 ms.
    expect(document.querySelector('ion-toast')!.duration).toBe(2000);
  });
});
