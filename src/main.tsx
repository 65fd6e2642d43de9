/*
 * Boots the app: sets up Ionic, routes and the light theme, then the platform services and
 * translations, and last mounts the React tree. The awaited steps run one after another, and a
 * failure inside `step` does not stop the ones after it. The first render is a callback handed to
 * the crash-report set-up, so it comes after the translations step has settled.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/lexend-deca/400.css';
import '@fontsource/lexend-deca/500.css';
import '@fontsource/lexend-deca/700.css';
import './app/app.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { AppTheme } from './app/appTheme';
import { MyApp } from './app/MyApp';
import { initializeTranslations } from './app/translations';
import { BuildSettings } from './configs/buildSettings';
import { initializeCrashReports } from './integrations/crashReports';
import { FcmHelper } from './integrations/FcmHelper';
import { allowAllOrientations, initializeDefaultApp } from './integrations/platformApp';
import { pushMessagingInstance } from './integrations/pushMessaging';
import { NavigationProviderScope } from './providers/NavigationProvider';
import { registerAppRoutes } from './router/appRoutes';
import { startSplashWorkAhead } from './screens/app_launch/SplashScreen';
import { logError } from './utils/consoleLines';

/** Runs one start-up step; a failing step is written to the console and start-up goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    // The `await` keeps a rejected promise inside this `try`; returning the promise unawaited
    // would let the rejection pass the `catch`.
    await run();
  } catch (error) {
    logError(`start-up: ${name} failed: `, error);
  }
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  registerAppRoutes();
  AppTheme.applyToDocument(AppTheme.lightTheme());
  // Not awaited, so a slow orientation call does not hold up start-up; `step` catches its
  // rejection, which makes dropping the promise harmless.
  void step('orientation', allowAllOrientations);
  await step('default app', initializeDefaultApp);
  const fcmHelper = new FcmHelper(pushMessagingInstance());
  await step('push messaging', () => fcmHelper.initializeNotifications());
  fcmHelper.messaging.onBackgroundMessage(FcmHelper.backgroundMessageHandler);
  startSplashWorkAhead();
  let i18n: Awaited<ReturnType<typeof initializeTranslations>> | null = null;
  // Assigned inside the step, so `i18n` stays null when loading fails, and the render below then
  // mounts the app without `I18nextProvider`.
  await step('translations', async () => (i18n = await initializeTranslations()));
  await initializeCrashReports({ dsn: BuildSettings.sentryDsn, tracesSampleRate: 1.0 }, () => {
    const root = createRoot(document.getElementById('root')!);
    const app = (
      <NavigationProviderScope>
        <MyApp />
      </NavigationProviderScope>
    );
    // In development builds `StrictMode` runs effects twice on mount, so effects below it must
    // clean up after themselves.
    root.render(<StrictMode>{i18n ? <I18nextProvider i18n={i18n}>{app}</I18nextProvider> : app}</StrictMode>);
  });
}

void main();
