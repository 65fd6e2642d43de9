import { IonContent } from '@ionic/react';
import { IonRefresher } from '../custom_widgets/ionic/IonRefresher';
import type { ReactNode } from 'react';
import { PullDownIndicator } from '../custom_widgets/PullDownIndicator';
import './pagedAnimeList.css';

/**
 * The scrolling body of a paged list under its pull-down: the indicator closes at once, the list reloads.
 * Without `onRefresh` the body has no pull-down.
 */
export function PullToRefreshContent({
  onRefresh,
  children,
}: {
  onRefresh?: () => void;
  children: ReactNode;
}) {
  return (
    <IonContent className="paged-list">
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void event.detail.complete();
            onRefresh();
          }}
        >
          <PullDownIndicator />
        </IonRefresher>
      )}
      {children}
    </IonContent>
  );
}
