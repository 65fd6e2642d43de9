/*
 * Renders a button for each row and marks as pressed the one whose key equals `selected`. It keeps
 * no selection itself: a tap only reports the key, and the highlight moves once the parent passes
 * a new `selected`.
 */
import { Fragment } from 'react';
import { TabOptionContainer } from './TabOptionContainer';
import './chipRow.css';
import './options.css';

export interface ChipRowProps<Key extends string | null> {
  label: string;
  /**
   * A `null` key is rendered under the React key 'all', so no other row may use 'all' as its key.
   */
  rows: readonly { key: Key; label: string; gradient?: string }[];
  selected: Key;
  /**
   * Also called for the chip already selected; a caller that minds repeats must compare keys
   * itself.
   */
  onTap: (key: Key) => void;
  /** A short red vertical bar follows the first chip. */
  barAfterFirst?: boolean;
}

/** A sideways-scrolling row of tab chips with its divider; the chip whose key is selected is highlighted. */
export function ChipRow<Key extends string | null>({
  label,
  rows,
  selected,
  onTap,
  barAfterFirst = false,
}: ChipRowProps<Key>) {
  return (
    <>
      <div className="chip-row" role="group" aria-label={label}>
        {rows.map((row, index) => (
          <Fragment key={row.key ?? 'all'}>
            <button
              type="button"
              className="tab-option-button"
              aria-pressed={row.key === selected}
              onClick={() => onTap(row.key)}
            >
              <TabOptionContainer
                value={row.key}
                label={row.label}
                selectedValue={selected}
                gradient={row.gradient}
              />
            </button>
            {barAfterFirst && index === 0 && <span className="chip-row__bar" aria-hidden="true" />}
          </Fragment>
        ))}
      </div>
      <div className="chip-row-divider" role="separator" />
    </>
  );
}
