/*
 * Renders a white icon button that holds no sheet or open state itself; a tap just runs the
 * caller's callback.
 */
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

export interface BottomSheetOpenerProps {
  icon: string;
  /**
   * Becomes the button's accessible name, as the icon brings no text.
   */
  label?: string;
  onTap: () => void;
}

/** An app-bar icon that opens the caller's sheet. */
export function BottomSheetOpener({ icon, label, onTap }: BottomSheetOpenerProps) {
  return (
    <button type="button" className="bottom-sheet-opener" aria-label={label} onClick={onTap}>
      <MaterialIcon src={icon} size={24} color="#fff" />
    </button>
  );
}
