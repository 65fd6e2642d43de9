import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '../../fragments/AppScaffold';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import { TransportError } from '../../helpers/TransportError';
import { PreferenceKeys } from '../../helpers/UserPreferencesHelper';
import { useDebounce } from '../../hooks/useDebounce';
import { useScreenContext } from '../../hooks/useScreenContext';
import { secureStoreInstance } from '../../integrations/secureStore';
import { SCREEN_CODE_STALL_MS } from '../../router/lazyScreen';
import { settledWithin } from '../../utils/boundedWait';
import { logError } from '../../utils/consoleLines';
import type { SplashState } from './splashStartUp';
import { takeOverStartSplash } from './startSplash';
import appLogo from '../../../public/assets/app_logo.svg?raw';
import './SplashScreen.css';

// The start-up work is a chunk of its own, asked for as soon as the entry runs: drawing the splash does not need it.
const startUpCode = import('./splashStartUp');

/**
 * Starts the splash's work that needs no screen, before the splash is drawn: the device key, which the start
 * reads from the secure store, and the rest as soon as its code is here.
 */
export function startSplashWorkAhead(): void {
  secureStoreInstance().readAhead(PreferenceKeys.integrityToken);
  startUpCode.then(
    (code) => code.startLocalServices(),
    // The splash gives the feedback for code that cannot arrive.
    () => undefined,
  );
}

/** Runs the start-up work once its code is here; code that cannot arrive ends in the no-connectivity feedback. */
async function startUp(splash: SplashState): Promise<void> {
  let code;
  try {
    code = await settledWithin(startUpCode, SCREEN_CODE_STALL_MS);
    if (!code.settled) throw new Error(`the start-up code did not arrive within ${SCREEN_CODE_STALL_MS} ms`);
  } catch (error) {
    logError('error in loading splashStartUp ', error);
    splash.clearLoading();
    NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(splash.context, new TransportError(error));
    return;
  }
  await code.value.runSplashStartUp(splash);
}

export interface SplashViewProps {
  loading: boolean;
}

/** The logo, the app's name and, while start-up work runs, the spinner: as the HTML document paints them. */
export function SplashView({ loading }: SplashViewProps) {
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => takeOverStartSplash(view.current!), []);
  const { t, i18n } = useTranslation();
  // Drawn before the translations may have arrived: unnamed until they do, then redrawn with its name.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    i18n.store.on('added', redraw);
    return () => i18n.store.off('added', redraw);
  }, [i18n]);
  const spinnerName = i18n.exists('loading') ? t('loading') : undefined;
  return (
    <div ref={view} className="splash-screen">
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
      {loading && (
        <svg
          className="splash-screen__spinner"
          viewBox="0 0 64 64"
          role="progressbar"
          aria-label={spinnerName}
        >
          <circle cx="32" cy="32" r="26" />
        </svg>
      )}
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
    void startUp({ context, debouncer, clearLoading: () => setLoading(false) });
  }, [context, debouncer]);

  return <AppScaffold body={<SplashView loading={loading} />} />;
}
