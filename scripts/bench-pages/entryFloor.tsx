// What every start of the app needs before any of its own code: the empty page plus the navigator, the drawer,
// a bottom sheet and a toast for the splash's failure feedback, and the translations. The app's initial JS is
// set against it to show how much of the entry is ours.
import '@ionic/react/css/core.css';
import {
  IonApp,
  IonContent,
  IonMenu,
  IonModal,
  IonNav,
  IonPage,
  IonToast,
  setupIonicReact,
} from '@ionic/react';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';

function Page() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonMenu contentId="page">
        <IonContent>{t('menu')}</IonContent>
      </IonMenu>
      <IonContent id="page">
        <h1>{t('empty')}</h1>
      </IonContent>
      <IonModal isOpen={false} breakpoints={[0, 1]} initialBreakpoint={1}>
        <div />
      </IonModal>
      <IonToast isOpen={false} message={t('toast')} />
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
void i18next
  .use(initReactI18next)
  .init({ lng: 'en', resources: {}, keySeparator: false, nsSeparator: false });
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={i18next}>
    <IonApp>
      <IonNav root={() => <Page />} />
    </IonApp>
  </I18nextProvider>,
);
