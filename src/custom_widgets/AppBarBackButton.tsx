import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import { MaterialIcon } from './MaterialIcon';
import './appBars.css';

/** The back arrow of the app bars; it closes the page it is drawn in. */
export function AppBarBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="app-bar__button" aria-label="back" onClick={onTap}>
      <MaterialIcon src={arrowBack} size={24} color="#fff" />
    </button>
  );
}
