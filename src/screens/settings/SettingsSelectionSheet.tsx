import { useState } from 'react';
import { SortOptionTitle } from '../../custom_widgets/SortOptionTitle';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { SettingsSheetFrame } from './SettingsSheetFrame';

export interface SelectionOption {
  /** Already translated. */
  label: string;
  value: string | null;
}

export interface SettingsSelectionSheetProps {
  titleKey: string;
  heightPercent: number;
  options: readonly SelectionOption[];
  /** The value in force when the sheet opened: it is highlighted first. */
  currentValue: string | null;
  onApply: (selectedValue: string | null) => void;
}

/** One choice among a few: a tap highlights an option, apply hands the highlighted one to the sheet. */
export function SettingsSelectionSheet({
  titleKey,
  heightPercent,
  options,
  currentValue,
  onApply,
}: SettingsSelectionSheetProps) {
  const [selectedValue, setSelectedValue] = useState(currentValue);
  return (
    <SettingsSheetFrame
      titleKey={titleKey}
      heightPercent={heightPercent}
      onApply={() => onApply(selectedValue)}
    >
      {options.map((option) => (
        <SortOptionTitle
          key={option.value ?? ''}
          title={option.label}
          selected={option.value === selectedValue}
          onTap={() => setSelectedValue(option.value)}
        />
      ))}
    </SettingsSheetFrame>
  );
}

/** What the settings screen gives each selection sheet. */
export interface SelectionSheetProps<Value extends string | null = string> {
  signedIn: boolean;
  currentValue: Value;
  onChanged: (value: Value) => void;
  /** The settings screen, over which the server's answer gives its feedback. */
  context: ScreenContext;
}
