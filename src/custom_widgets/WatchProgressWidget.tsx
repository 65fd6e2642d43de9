/*
 * Draws a progress track whose filled part and accessible value both come from one clamped
 * fraction.
 */
import { useTranslation } from 'react-i18next';
import './watchProgress.css';

/** A slim progress bar for a value from 0 to 1. */
export function WatchProgressWidget({ value }: { value: number }) {
  const { t } = useTranslation();
  // 1.2 becomes 1 and fills 100%, −0.1 becomes 0, matching the bounds announced by the aria
  // attributes.
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <div className="watch-progress-widget">
      <div
        className="watch-progress-widget__track"
        role="progressbar"
        aria-label={t('watchProgress')}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={share}
      >
        <div className="watch-progress-widget__value" style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}
