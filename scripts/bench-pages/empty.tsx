// The baseline of the start-up benchmark: the same stack rendering an empty page.
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <h1>empty</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
