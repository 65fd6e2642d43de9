/*
 * Asks whether to install a missing app and maps the app's id to the helper that opens its store
 * page. The opener function wraps the dialog and hands the component its handle, which the cancel
 * button uses to close it.
 */
import { useTranslation } from 'react-i18next';
import { MediaPlayerHelper } from '../helpers/MediaPlayerHelper';
import { openDialog, type DialogHandle } from '../router/dialogs';
import { dismissDialog } from './dismissDialog';
import './InstallMediaPlayerModal.css';

/**
 * The methods are stored as bare references and called without their class, so they must not rely
 * on `this`.
 */
const STORE_PAGES: Readonly<Record<string, () => Promise<void>>> = {
  mx_player: MediaPlayerHelper.installMxPlayer,
  vlc_player: MediaPlayerHelper.installVlcPlayer,
  asd_player: MediaPlayerHelper.installAsdPlayer,
  adm_downloader: MediaPlayerHelper.installAdmDownloader,
};

export interface InstallMediaPlayerModalProps {
  /**
   * An id outside the table still shows the dialog, but its install button then does nothing.
   */
  playerId: string;
  /** Already translated by the caller, as is the message. */
  title: string;
  message: string;
  dialog: DialogHandle;
}

/** Says an app is missing and offers its store page, which opens with the dialog left open. */
export function InstallMediaPlayerModal({ playerId, title, message, dialog }: InstallMediaPlayerModalProps) {
  const { t } = useTranslation();
  // The own-property check keeps inherited names such as "toString" from being taken for a store
  // opener.
  const openStorePage = Object.hasOwn(STORE_PAGES, playerId) ? STORE_PAGES[playerId] : null;
  return (
    <div className="install-player" role="alertdialog" aria-label={title}>
      <h2 className="install-player__title">{title}</h2>
      <p className="install-player__message">{message}</p>
      <div className="install-player__actions">
        <button type="button" onClick={() => void openStorePage?.()}>
          {t('yesInstall')}
        </button>
        <button type="button" onClick={() => dismissDialog(dialog)}>
          {t('noCancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns the dialog's handle, not the user's answer.
 */
export function showInstallMediaPlayerModal(playerId: string, title: string, message: string): DialogHandle {
  return openDialog(
    (dialog) => (
      <InstallMediaPlayerModal playerId={playerId} title={title} message={message} dialog={dialog} />
    ),
    { presentation: 'centred', dismissible: true, className: 'install-player-dialog' },
  );
}
