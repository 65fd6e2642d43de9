/*
 * Builds the root of the app: one Ionic navigator that starts on the splash page, with the hosts
 * for overlays and dialogs beside it. When the navigator element mounts, its wrapper is published
 * through `globalNavigatorKey` and becomes the target of the default back action. Effects set up
 * system back, keep the document's language current and pick up the start link, while each
 * finished navigation reports the screen now showing.
 */
import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { OverlayHost } from '../custom_widgets/OverlayHost';
import { analyticsInstance } from '../integrations/analytics';
import { initialLink } from '../integrations/platformApp';
import { AppNavigator, pageFactory, screenNameOf } from '../router/AppNavigator';
import { DialogHost } from '../router/DialogHost';
import { keepInitialAnimeLink } from '../router/initialRoutes';
import { namedScreen } from '../router/lazyScreen';
import { ScreenCodeIndicator } from '../router/ScreenCodeIndicator';
import { installSystemBack, setDefaultBackAction } from '../router/systemBack';
import { SplashScreen } from '../screens/app_launch/SplashScreen';
import { animeIdFromShareLink } from '../utils/deepLinks';
import { globalNavigatorKey } from './globalKeys';

/**
 * Made once at module level, so `root` stays the same value across renders.
 */
const splashPage = pageFactory(namedScreen('SplashScreen', SplashScreen), {});

/** Keeps the anime that the start link names, for the splash to open once its next screen is shown. */
function handleDeepLink(): void {
  const animeId = animeIdFromShareLink(initialLink());
  if (animeId !== null) keepInitialAnimeLink(animeId);
}

export function MyApp() {
  const { i18n } = useTranslation();
  const analytics = useRef(analyticsInstance());
  const navElement = useRef<HTMLIonNavElement | null>(null);

  // The empty dependency list keeps this ref callback stable; a new function on each render would
  // make React detach and attach the navigator again. On unmount the element is null, which clears
  // the global key.
  const attachNavigator = useCallback((element: HTMLIonNavElement | null) => {
    navElement.current = element;
    const navigator = element ? AppNavigator.of(element) : null;
    globalNavigatorKey.current = navigator;
    if (navigator) setDefaultBackAction(() => navigator.pop());
  }, []);

  useEffect(installSystemBack, []);

  useEffect(() => {
    document.documentElement.lang = i18n.language;
    // Arabic pages are laid out left to right too; single texts that turn say so themselves.
    document.documentElement.dir = 'ltr';
  }, [i18n.language]);

  useEffect(() => {
    // Passing `requestAnimationFrame` as the executor resolves the promise on the next frame, so
    // the link is read after mounting, not during it.
    void new Promise(requestAnimationFrame).then(handleDeepLink);
  }, []);

  const reportScreenView = useCallback(async () => {
    // The active view is asked for only after the navigation ended, and the answer is
    // asynchronous. Without an element or a known screen name nothing is logged.
    const active = await navElement.current?.getActive();
    const name = screenNameOf(active?.component);
    if (name) analytics.current.logScreenView(name);
  }, []);

  return (
    <IonApp>
      <IonNav ref={attachNavigator} root={splashPage} onIonNavDidChange={() => void reportScreenView()} />
      <ScreenCodeIndicator />
      <OverlayHost />
      <DialogHost />
    </IonApp>
  );
}
