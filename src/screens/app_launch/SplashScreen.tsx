import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import './SplashScreen.css';

export interface SplashViewProps {
  loading: boolean;
}

/** The logo, the app's name and, while start-up work runs, the spinner. */
export function SplashView({ loading }: SplashViewProps) {
  return (
    <IonPage className="splash-screen">
      <IonContent fullscreen scrollY={false}>
        <div className="splash-screen__column">
          <div className="splash-screen__space" />
          <img className="splash-screen__logo" src="/assets/app_logo.svg" width={140} height={140} alt="" />
          <h1 className="splash-screen__name">Anime Zarn</h1>
        </div>
        {loading && <IonSpinner className="splash-screen__spinner" name="crescent" aria-label="loading" />}
      </IonContent>
    </IonPage>
  );
}

export function SplashScreen() {
  return <SplashView loading />;
}
