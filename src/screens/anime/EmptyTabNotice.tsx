import tvOff from '@material-design-icons/svg/round/tv_off.svg';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import './AnimeProfileTabs.css';

/** The icon and text of a tab whose answer holds nothing. */
export function EmptyTabNotice({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return (
    <div className="profile-tab-empty">
      <MaterialIcon src={tvOff} size={70} color="rgba(255, 255, 255, 0.7)" />
      <p className="profile-tab-empty__text">{t(textKey)}</p>
    </div>
  );
}
