import { PrimaryHomeLinearGradient } from './PrimaryHomeLinearGradient';
import './CustomSwitch.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/**
 * The on/off switch: a tap asks the parent for the opposite value. The knob slides in 60 ms to the side of
 * `value` and takes the brand gradient when on, so it always shows the value the parent holds.
 */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="custom-switch"
      onClick={() => onChanged(!value)}
    >
      <span
        className={value ? 'custom-switch__knob custom-switch__knob--on' : 'custom-switch__knob'}
        style={value ? { backgroundImage: PrimaryHomeLinearGradient() } : undefined}
      />
    </button>
  );
}
