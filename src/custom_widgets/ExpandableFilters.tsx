/*
 * Draws a section whose open state belongs to the caller: the header only reports a tap, and the
 * arrow and grid follow `expanded`.
 */
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg';
import arrowDropUp from '@material-design-icons/svg/filled/arrow_drop_up.svg';
import type { ReactNode } from 'react';
import { MaterialIcon } from './MaterialIcon';
import './options.css';

export interface ExpandableFiltersProps {
  title: string;
  /**
   * Mounted only while expanded, so state kept inside it is lost on closing. The filter sheet
   * holds the options and the choice itself, and they survive.
   */
  grid: ReactNode;
  expanded: boolean;
  /** The caller flips `expanded`. */
  onToggle: () => void;
}

/** A filter section whose header opens and closes its grid of chips. */
export function ExpandableFilters({ title, grid, expanded, onToggle }: ExpandableFiltersProps) {
  return (
    <div className="expandable-filters">
      <button
        type="button"
        className="expandable-filters__header"
        aria-expanded={expanded}
        onClick={onToggle}
      >
        <span className="expandable-filters__title">{title}</span>
        <MaterialIcon src={expanded ? arrowDropUp : arrowDropDown} size={24} color="#fff" />
      </button>
      {expanded && grid}
    </div>
  );
}
