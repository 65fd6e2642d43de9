import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppScaffold } from '../../fragments/AppScaffold';
import { useDebounce } from '../../hooks/useDebounce';
import { useScreenContext } from '../../hooks/useScreenContext';
import { runSplashStartUp } from './splashStartUp';
import appLogo from '../../../public/assets/app_logo.svg?raw';
import './SplashScreen.css';

export interface SplashViewProps {
  loading: boolean;
}

/** The logo, the app's name and, while start-up work runs, the spinner. */
export function SplashView({ loading }: SplashViewProps) {
  return (
    <div className="splash-screen">
      <div className="splash-screen__column">
        <div className="splash-screen__space" />
        {/* Drawn with the page, not fetched after it: the logo comes in the same frame as the name. */}
        <div
          className="splash-screen__logo"
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: appLogo }}
        />
        <h1 className="splash-screen__name">Anime Zarn</h1>
      </div>
      {loading && <IonSpinner className="splash-screen__spinner" name="crescent" aria-label="loading" />}
    </div>
  );
}

/** The first screen of every start: readies the app, registers the device when needed, opens the next screen. */
export function SplashScreen() {
  const context = useScreenContext();
  const debouncer = useDebounce(100);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    // Start-up runs once per process, also when effects run twice in development.
    if (started.current) return;
    started.current = true;
    void runSplashStartUp({ context, debouncer, clearLoading: () => setLoading(false) });
  }, [context, debouncer]);

  return <AppScaffold body={<SplashView loading={loading} />} />;
}
