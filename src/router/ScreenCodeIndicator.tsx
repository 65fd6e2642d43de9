import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { screenCodeWaits } from './lazyScreen';
import './ScreenCodeIndicator.css';

/** A thin running bar over the current page while a tap waits on the code of the screen it opens. */
export function ScreenCodeIndicator() {
  const { t } = useTranslation();
  const waiting = useSyncExternalStore(screenCodeWaits.subscribe, () => screenCodeWaits.count() > 0);
  if (!waiting) return null;
  return (
    <div className="screen-code-indicator" role="progressbar" aria-label={t('openingScreen')}>
      <div className="screen-code-indicator__bar" />
    </div>
  );
}
