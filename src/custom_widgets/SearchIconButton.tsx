/*
 * Renders a translated, icon-only button that reaches the search screen by its registered name
 * rather than by importing it, and does not wait for the opening to finish.
 */
import search from '@material-design-icons/svg/filled/search.svg';
import { openScreen } from '../router/screenRegistry';
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';
import { useTranslation } from 'react-i18next';

/** Opens the search screen on top, with its back button. */
export function SearchIconButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={t('search')}
      onClick={() => void openScreen('SearchScreen', { showBackButton: true }, { transition: 'platform' })}
    >
      <MaterialIcon src={search} size={24} color="#fff" />
    </button>
  );
}
