import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from './MaterialIcon';
import './appBars.css';

/** The back arrow of the app bars; it closes the page it is drawn in. */
export function AppBarBackButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="app-bar__button" aria-label={t('back')} onClick={onTap}>
      <MaterialIcon src={arrowBack} size={24} color="#fff" />
    </button>
  );
}
