import { IonSpinner } from './ionic/IonSpinner';
import './spinners.css';
import { useTranslation } from 'react-i18next';

/** The small spinner inside text fields and small buttons while their request runs. */
export function TextFieldSpinner() {
  const { t } = useTranslation();
  return (
    <span className="text-field-spinner">
      <IonSpinner name="lines-small" role="progressbar" aria-label={t('loading')} />
    </span>
  );
}
