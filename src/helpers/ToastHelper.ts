import { tr } from '../app/translations';
import { OverlayStore } from './overlayStore';

/** The toast kinds, each with its background colour (see `OverlayHost.css`). */
export type ToastKind = 'success' | 'danger' | 'basic' | 'plain';

function showToast(kind: ToastKind, key: string): void {
  OverlayStore.show({ type: 'toast', message: tr(key), className: `app-toast app-toast--${kind}` });
}

/** Short toasts at the bottom of the screen; each takes a translation key and translates it itself. */
export const ToastHelper = {
  /** A completed change, on green. */
  successToast(key: string): void {
    showToast('success', key);
  },

  /** A failure the user must know about, on red. */
  showDangerToast(key: string): void {
    showToast('danger', key);
  },

  /** A neutral note, on dark blue-grey. */
  displayBasicToastWithTranslation(key: string): void {
    showToast('basic', key);
  },

  needAuthorizationToast(): void {
    showToast('plain', 'pleaseLogInFirst');
  },

  serviceIsNotAvailableToast(): void {
    showToast('plain', 'serviceNotAvailable');
  },
};
