import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useOwnPage } from '../hooks/useOwnPage';
import { AppBarBackButton } from './AppBarBackButton';
import './appBars.css';

function CommonAppBar({ title }: { title: string }) {
  const page = useOwnPage();
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        {page.canGoBack && (
          <IonButtons slot="start">
            <AppBarBackButton onTap={() => void page.close()} />
          </IonButtons>
        )}
        <IonTitle className="app-bar__title app-bar__title--centred">{title}</IonTitle>
        <IonButtons slot="end">
          <span className="app-bar__action-slot" />
          <span className="app-bar__action-slot" />
          {/* As wide as the back arrow, so that the title stays in the middle of the bar. */}
          {page.canGoBack && <span className="app-bar__back-balance" aria-hidden="true" />}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The standard app bar with its title centred ("" leaves the title slot empty) and two empty action slots; on
 * a page that can go back, a back arrow that closes that page.
 */
export function commonAppBarWidget(title: string) {
  return <CommonAppBar title={title} />;
}
