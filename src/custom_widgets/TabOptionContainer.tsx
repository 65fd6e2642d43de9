import { PrimaryHomeLinearGradient } from './PrimaryHomeLinearGradient';
import './options.css';

export interface TabOptionContainerProps {
  value: string | null;
  label: string;
  selectedValue: string | null;
  /** The selected chip's background; the brand gradient when absent. */
  gradient?: string;
}

/** A tab chip; selected when its value equals the selected one (none selects only a row whose value is none). */
export function TabOptionContainer({ value, label, selectedValue, gradient }: TabOptionContainerProps) {
  const selected = value === selectedValue;
  return (
    <div
      className={selected ? 'tab-option tab-option--selected' : 'tab-option'}
      style={selected ? { backgroundImage: gradient ?? PrimaryHomeLinearGradient() } : undefined}
      aria-selected={selected}
    >
      {label}
    </div>
  );
}
