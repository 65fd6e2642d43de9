import gridView from '@material-design-icons/svg/round/grid_view.svg';
import listIcon from '@material-design-icons/svg/round/list.svg';
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

export interface ListLayoutToggleProps {
  isListView: boolean;
  onToggle: () => void;
}

/** The app-bar action that draws a list in the other layout: a list icon in list layout, a grid icon otherwise. */
export function ListLayoutToggle({ isListView, onToggle }: ListLayoutToggleProps) {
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
