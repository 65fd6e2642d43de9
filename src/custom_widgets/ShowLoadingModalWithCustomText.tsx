import { IonSpinner } from './ionic/IonSpinner';
import { useTranslation } from 'react-i18next';
import { LocalizationHelper } from '../helpers/LocalizationHelper';
import { openDialog, type DialogHandle } from '../router/dialogs';
import './ShowLoadingModalWithCustomText.css';
import './spinners.css';

/** The dots follow the reading direction: before the text in Arabic, after it otherwise. */
export function loadingText(text: string, rightToLeft: boolean): string {
  return rightToLeft ? `... ${text} ` : `${text} ...`;
}

function LoadingModal({ text }: { text: string }) {
  // Subscribes to language changes, so the dots move when the language does.
  const { t } = useTranslation();
  return (
    <div className="loading-modal" role="alert" aria-busy="true">
      <IonSpinner name="lines" className="spinner-radius-20" role="progressbar" aria-label={t('loading')} />
      {text !== '' && (
        <p className="loading-modal__text">{loadingText(text, LocalizationHelper.isRtlLanguage())}</p>
      )}
    </div>
  );
}

/**
 * Opens the loading dialog, which a tap outside does not close, and returns at once. The caller closes it
 * with the returned handle when its work ends, whatever else was opened on top meanwhile.
 */
export function ShowLoadingModalWithCustomText(text: string): DialogHandle {
  return openDialog(() => <LoadingModal text={text} />, {
    presentation: 'centred',
    dismissible: false,
    className: 'loading-modal-dialog',
    loading: true,
  });
}
