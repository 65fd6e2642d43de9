import gridView from '@material-design-icons/svg/round/grid_view.svg';
import listIcon from '@material-design-icons/svg/round/list.svg';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

export interface ListLayoutToggleProps {
  isListView: boolean;
  onToggle: () => void;
  /** The icon's size; the search screen's toggle, in its body, is larger than the app-bar one. */
  size?: number;
}

/** The app-bar action that draws a list in the other layout: a list icon in list layout, a grid icon otherwise. */
export function ListLayoutToggle({ isListView, onToggle, size = 24 }: ListLayoutToggleProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={t(isListView ? 'showAsGrid' : 'showAsList')}
      onClick={onToggle}
    >
      <MaterialIcon src={isListView ? listIcon : gridView} size={size} color="#fff" />
    </button>
  );
}
