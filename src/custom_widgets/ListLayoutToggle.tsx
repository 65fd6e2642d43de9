import gridView from '@material-design-icons/svg/round/grid_view.svg';
import listIcon from '@material-design-icons/svg/round/list.svg';
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

/** The app-bar action that switches a list screen between its grid and list layouts. */
export function ListLayoutToggle({ isListView, onToggle }: { isListView: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={isListView ? 'list' : 'grid'}
      onClick={onToggle}
    >
      <MaterialIcon src={isListView ? listIcon : gridView} size={24} color="#fff" />
    </button>
  );
}
