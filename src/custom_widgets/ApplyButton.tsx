import { IonButton } from './ionic/IonButton';
import { useTranslation } from 'react-i18next';
import './buttons.css';

/** The full-width button that applies a sheet's choices. */
export function ApplyButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <IonButton expand="block" className="apply-button" onClick={onPressed}>
      {t('apply')}
    </IonButton>
  );
}
