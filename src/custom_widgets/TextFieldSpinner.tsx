import { IonSpinner } from './ionic/IonSpinner';
import './spinners.css';

/** The small spinner inside text fields and small buttons while their request runs. */
export function TextFieldSpinner() {
  return (
    <span className="text-field-spinner">
      <IonSpinner name="lines-small" aria-label="loading" />
    </span>
  );
}
