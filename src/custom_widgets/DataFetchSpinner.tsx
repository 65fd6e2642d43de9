import { IonSpinner } from './ionic/IonSpinner';
import './spinners.css';

/** A white activity spinner of radius 20, centred in the space it is given. */
export function DataFetchSpinner() {
  return (
    <div className="data-fetch-spinner">
      <IonSpinner name="lines" className="spinner-radius-20" aria-label="loading" />
    </div>
  );
}
