import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

/** A white icon on a rounded box of `color` with a soft shadow (the active bottom tab). */
export function IconDataBackgroundWidget({ icon, color }: { icon: string; color: string }) {
  return (
    <span className="icon-data-background" style={{ backgroundColor: color }}>
      <MaterialIcon src={icon} size={29} color="#fff" />
    </span>
  );
}
