import { TabOptionContainer } from './TabOptionContainer';
import './options.css';

export interface TabStripProps<Key extends string> {
  /** The strip's own layout (margins, scrolling). */
  className: string;
  tabs: readonly { key: Key; label: string }[];
  selected: Key;
  onSelect: (key: Key) => void;
}

/** A profile's row of tabs: one chip a tab, the selected one highlighted. */
export function TabStrip<Key extends string>({ className, tabs, selected, onSelect }: TabStripProps<Key>) {
  return (
    <div className={className} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          className="tab-option-button"
          aria-selected={tab.key === selected}
          onClick={() => onSelect(tab.key)}
        >
          <TabOptionContainer value={tab.key} label={tab.label} selectedValue={selected} />
        </button>
      ))}
    </div>
  );
}
