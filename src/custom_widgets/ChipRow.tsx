import { TabOptionContainer } from './TabOptionContainer';
import './chipRow.css';

export interface ChipRowProps {
  label: string;
  rows: readonly { key: string | null; label: string; gradient?: string }[];
  selected: string | null;
  onTap: (key: string | null) => void;
}

/** A list screen's row of choice chips, scrolling sideways, with its divider under it. */
export function ChipRow({ label, rows, selected, onTap }: ChipRowProps) {
  return (
    <>
      <div className="chip-row" role="group" aria-label={label}>
        {rows.map((row) => (
          <button
            key={row.key ?? 'all'}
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
        ))}
      </div>
      <div className="chip-row-divider" role="separator" />
    </>
  );
}
