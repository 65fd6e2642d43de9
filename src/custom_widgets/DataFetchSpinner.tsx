import { IonSpinner } from './ionic/IonSpinner';
import './spinners.css';
import { useTranslation } from 'react-i18next';

/** A white activity spinner of radius 20, centred in the space it is given. */
export function DataFetchSpinner() {
  const { t } = useTranslation();
  return (
    <div className="data-fetch-spinner">
      <IonSpinner name="lines" className="spinner-radius-20" role="progressbar" aria-label={t('loading')} />
    </div>
  );
}
