import { useTranslation } from 'react-i18next';
import { TapGuard } from '../helpers/TapGuard';
import { openDialog, type DialogHandle } from '../router/dialogs';
import { dismissDialog, usePopCurrentRoute } from './dismissDialog';
import './AskConfirmationModal.css';

export interface AskConfirmationModalProps {
  onConfirm: () => void;
  onCancel: () => void;
  /** Already translated by the caller. */
  message: string;
}

/** The yes/no question; a tap on the question closes its dialog and nothing else. */
export function AskConfirmationModal({ onConfirm, onCancel, message }: AskConfirmationModalProps) {
  const { t } = useTranslation();
  const popCurrentRoute = usePopCurrentRoute();
  return (
    <div className="ask-confirmation">
      <p className="ask-confirmation__message" onClick={popCurrentRoute}>
        {message}
      </p>
      <div className="ask-confirmation__divider" />
      <div className="ask-confirmation__actions">
        <button type="button" className="ask-confirmation__cancel" onClick={onCancel}>
          {t('noCancel')}
        </button>
        <span className="ask-confirmation__rule" />
        <button type="button" className="ask-confirmation__confirm" onClick={onConfirm}>
          {t('yesConfirm')}
        </button>
      </div>
    </div>
  );
}

export interface ConfirmationDialogOptions {
  /** Already translated by the caller. */
  message: string;
  /** The action; while the work it answers runs, further confirms are ignored. */
  onConfirm: () => unknown;
  /** The caller closes the dialog itself after confirming (the action leaves it open). */
  keepOpenOnConfirm?: boolean;
  /** Runs after cancel has closed the dialog. */
  afterCancel?: () => void;
}

/**
 * The confirmation every caller follows: a dialog that a tap outside closes; confirm closes it and then acts,
 * cancel only closes it. The handle closes exactly this dialog. Confirm acts once: a second tap on a dialog
 * that is closing, or whose action still runs, does nothing.
 */
export function showConfirmationDialog({
  message,
  onConfirm,
  keepOpenOnConfirm = false,
  afterCancel,
}: ConfirmationDialogOptions): DialogHandle {
  const confirms = new TapGuard();
  return openDialog(
    (dialog) => (
      <AskConfirmationModal
        message={message}
        onConfirm={() =>
          void confirms.run(async () => {
            if (!dialog.isOpen()) return;
            if (!keepOpenOnConfirm) dialog.close();
            await onConfirm();
          })
        }
        onCancel={() => {
          dismissDialog(dialog);
          afterCancel?.();
        }}
      />
    ),
    { presentation: 'centred', dismissible: true, className: 'ask-confirmation-dialog' },
  );
}
