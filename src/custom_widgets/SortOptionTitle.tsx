/*
 * Draws one row of a choice sheet from its props and reports taps through onTap, without
 * remembering the choice itself.
 */
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import { MaterialIcon } from './MaterialIcon';
import './options.css';

export interface SortOptionTitleProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  /** A stronger bottom line. */
  emphasised?: boolean;
}

/** A selectable sheet row: blue with a check circle when selected. */
export function SortOptionTitle({ title, selected, onTap, emphasised = false }: SortOptionTitleProps) {
  // Unused entries are empty strings, and trim removes only outer spaces. An emphasised,
  // unselected row keeps two spaces between its classes, which a class attribute allows.
  const classes = [
    'option-row',
    selected ? 'option-row--selected' : '',
    emphasised ? 'option-row--emphasised' : '',
  ];
  // The check is hidden by visibility, so it keeps its room and the title does not shift on
  // selection.
  return (
    <button type="button" className={classes.join(' ').trim()} aria-pressed={selected} onClick={onTap}>
      <span className="option-row__title">{title}</span>
      <span className="option-row__check" style={{ visibility: selected ? 'visible' : 'hidden' }}>
        <MaterialIcon src={checkCircle} size={24} color="#057de8" />
      </span>
    </button>
  );
}
