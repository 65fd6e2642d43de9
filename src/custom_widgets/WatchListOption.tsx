/*
 * Draws one status row with the caller's icon, its title and a check circle. The row is controlled
 * by its parent: `selected` sets the look, and a tap only calls onTap.
 */
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import { MaterialIcon } from './MaterialIcon';
import './options.css';

export interface WatchListOptionProps {
  title: string;
  /** The address of the leading icon's SVG. */
  icon: string;
  /**
   * Drives four things together: the row's class, its pressed state, the leading icon's colour and
   * whether the check is visible.
   */
  selected: boolean;
  onTap: () => void;
}

/** A personal-list status row with its leading icon. */
export function WatchListOption({ title, icon, selected, onTap }: WatchListOptionProps) {
  // The unselected check stays in the layout, hidden, so titles keep the same room in every row.
  return (
    <button
      type="button"
      className={
        selected ? 'option-row watch-list-option option-row--selected' : 'option-row watch-list-option'
      }
      aria-pressed={selected}
      onClick={onTap}
    >
      <MaterialIcon src={icon} size={24} color={selected ? '#057de8' : 'rgba(255, 255, 255, 0.7)'} />
      <span className="option-row__title">{title}</span>
      <span className="option-row__check" style={{ visibility: selected ? 'visible' : 'hidden' }}>
        <MaterialIcon src={checkCircle} size={24} color="#057de8" />
      </span>
    </button>
  );
}
