/*
 * Draws one chip whose look and pressed state follow `selected`. It keeps no state: a tap only
 * calls onTap, and the parent decides what becomes selected.
 */
import './options.css';

export interface SingleOptionProps {
  selected: boolean;
  label: string;
  onTap: () => void;
}

/** A filter chip: green when chosen, blue otherwise. */
export function SingleOption({ selected, label, onTap }: SingleOptionProps) {
  return (
    <button
      type="button"
      className={selected ? 'single-option single-option--selected' : 'single-option'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
