import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { RoundedButton } from '../../custom_widgets/RoundedButton';
import './AuthAppBar.css';
import { useTranslation } from 'react-i18next';

/** The top of the sign-in screen: space for the status bar, then only the back button. */
export function AuthAppBar() {
  const { t } = useTranslation();
  const popCurrentRoute = usePopCurrentRoute();
  return (
    <div className="auth-app-bar">
      <button type="button" className="auth-app-bar__back" aria-label={t('back')} onClick={popCurrentRoute}>
        <RoundedButton icon={arrowBack} />
      </button>
    </div>
  );
}
