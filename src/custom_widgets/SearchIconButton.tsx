/*
 * A tap puts the search screen on top through the screen registry, with the platform's transition.
 * The button holds no state and discards what openScreen returns, so nothing here waits for it.
 */
import search from '@material-design-icons/svg/filled/search.svg';
import { openScreen } from '../router/screenRegistry';
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

/** Opens the search screen on top, with its back button. */
export function SearchIconButton() {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label="search"
      onClick={() => void openScreen('SearchScreen', { showBackButton: true }, { transition: 'platform' })}
    >
      <MaterialIcon src={search} size={24} color="#fff" />
    </button>
  );
}
