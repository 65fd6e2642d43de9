import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import './appBars.css';

/** The standard app bar with its title centred ("" leaves the title slot empty) and two empty action slots. */
export function commonAppBarWidget(title: string) {
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <IonTitle className="app-bar__title app-bar__title--centred">{title}</IonTitle>
        <IonButtons slot="end">
          <span className="app-bar__action-slot" />
          <span className="app-bar__action-slot" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
