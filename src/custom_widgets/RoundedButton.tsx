import { MaterialIcon } from './MaterialIcon';
import './buttons.css';

/** A round dark disc with a white icon (the back button of pushed screens); the caller makes it tappable. */
export function RoundedButton({ icon }: { icon: string }) {
  return (
    <span className="rounded-button">
      <MaterialIcon src={icon} size={22} color="#fff" />
    </span>
  );
}
