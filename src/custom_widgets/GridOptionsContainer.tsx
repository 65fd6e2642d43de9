import { SingleOption } from './SingleOption';
import './options.css';

export interface GridOption {
  value: string;
  label: string;
}

export interface GridOptionsContainerProps {
  options: readonly GridOption[];
  selectedValue: string | null;
  /** Called with the option's value, also when it is the selected one already. */
  onSelect: (value: string) => void;
  crossAxisCount: number;
}

/** A grid of filter chips, `crossAxisCount` to a row. */
export function GridOptionsContainer({
  options,
  selectedValue,
  onSelect,
  crossAxisCount,
}: GridOptionsContainerProps) {
  return (
    <div
      className="grid-options"
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
    >
      {options.map((option) => (
        <SingleOption
          key={option.value}
          label={option.label}
          selected={option.value === selectedValue}
          onTap={() => onSelect(option.value)}
        />
      ))}
    </div>
  );
}
