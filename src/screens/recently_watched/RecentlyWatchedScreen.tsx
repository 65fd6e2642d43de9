/*
 * Shows the watch history from one of two sources, chosen by a sign-in check made once when the
 * screen opens. The online and the local variant share a frame with pull-down and shimmer, but
 * each has its own list state and its own removals. Both report through `onEmptied`, and the
 * screen uses that report to close itself when it was opened from the home screen.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonRefresher } from '../../custom_widgets/ionic/IonRefresher';
import { PullDownIndicator } from '../../custom_widgets/PullDownIndicator';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { isSignedIn } from '../../helpers/signInCheck';
import { ToastHelper } from '../../helpers/ToastHelper';
import { usePagedList } from '../../hooks/usePagedList';
import { useOwnPage } from '../../hooks/useOwnPage';
import { updateIfMounted, useScreenContext } from '../../hooks/useScreenContext';
import { LocalWatchHistory } from './LocalWatchHistory';
import {
  clearAllOnlineRecentlySearchedAnime,
  onlineWatchHistoryList,
  removeOnlineRecentlySearchedAnime,
} from './onlineWatchHistory';
import { RecentlyWatchLocallyView } from './RecentlyWatchLocallyView';
import { RecentlyWatchOnlineView } from './RecentlyWatchOnlineView';
import './recentlyWatched.css';

export interface RecentlyWatchedScreenProps {
  /** Pushed from the home screen's row: a back button, and the screen closes once its list is emptied. */
  openedFromHome: boolean;
}

/** Reports whether the history was emptied by the user's removal or clear. */
type OnEmptied = (emptied: boolean) => void;

interface HistoryProps {
  onEmptied: OnEmptied;
}

interface HistoryContentProps {
  onPullDown: () => void;
  loading: boolean;
  children: ReactNode;
}

function HistoryContent({ onPullDown, loading, children }: HistoryContentProps) {
  return (
    <IonContent className="watch-history-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Ends the refresher's own animation at once instead of holding it until the reload is
          // done. The callback returns nothing to wait for; progress is shown through `loading`.
          void event.detail.complete();
          onPullDown();
        }}
      >
        <PullDownIndicator />
      </IonRefresher>
      {loading ? <ShimmerEffect asList /> : children}
    </IonContent>
  );
}

function OnlineHistory({ onEmptied }: HistoryProps) {
  const [list, history] = usePagedList(onlineWatchHistoryList({ operation: 'fetchRecentlyViewFromBackend' }));
  const context = useScreenContext();
  // Both removals receive the same three things: the controller of the shown list, the screen's
  // context and the callback that reports to the screen.
  const site = { history, context, onRemoved: onEmptied };
  return (
    <HistoryContent onPullDown={() => history.reloadFirstPage()} loading={!list.hasData && list.isLoading}>
      <RecentlyWatchOnlineView
        items={list.items}
        onItemVisible={history.fetchDataOnScroll}
        onRemove={(interactionId) => void removeOnlineRecentlySearchedAnime(site, interactionId)}
        onClearAll={() => void clearAllOnlineRecentlySearchedAnime(site)}
      />
    </HistoryContent>
  );
}

function LocalHistory({ onEmptied }: HistoryProps) {
  const context = useScreenContext();
  // Created in an initialiser so that one instance, with its list and its queue of store writes,
  // lasts as long as the component.
  const [history] = useState(() => new LocalWatchHistory(context));
  // `subscribe` and `getSnapshot` are arrow fields, so they keep `this` when passed on and stay
  // the same between renders. The snapshot is the state object itself, replaced only on an update;
  // React needs that, since a new object on every call would make it render without end.
  const state = useSyncExternalStore(history.subscribe, history.getSnapshot);
  // The `void` makes the effect return undefined; a returned promise would be taken for a cleanup
  // function.
  useEffect(() => void history.extractRecentlyViewItemsFromDeviceData(), [history]);
  // The shimmer is limited to an empty list, so a pull-down or a following page keeps the records
  // shown while it loads.
  return (
    <HistoryContent
      onPullDown={() => void history.extractRecentlyViewItemsFromDeviceData()}
      loading={state.isLoading && state.localHistory.length === 0}
    >
      <RecentlyWatchLocallyView
        items={state.localHistory}
        onItemVisible={history.fetchMoreDataOnScrollForLocalData}
        onRemove={(animeId) => {
          history.removeLocalRecentlySearchedAnime(animeId);
          // Reads the snapshot after the removal, which has already updated it; `state` still
          // belongs to the render before. With one record left, `state` has length 1 and the
          // snapshot 0, so true is reported.
          onEmptied(history.getSnapshot().localHistory.length === 0);
        }}
        onClearAll={() => {
          history.clearAllLocalRecentlySearchedAnime();
          onEmptied(true);
        }}
      />
    </HistoryContent>
  );
}

/**
 * The episodes last played, one per anime: the server's history when signed in, the device's otherwise.
 * The mode is fixed when the screen opens.
 */
export function RecentlyWatchedScreen({ openedFromHome }: RecentlyWatchedScreenProps) {
  const context = useScreenContext();
  const page = useOwnPage();
  // Null means not yet known, which is kept apart from false so that neither history is mounted
  // early.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  // Lets the check start once even if React runs the effect again, as Strict Mode does in
  // development; otherwise the toast about the local history could appear twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void isSignedIn().then((authed) =>
      updateIfMounted(context, () => {
        setSignedIn(authed);
        if (!authed) ToastHelper.displayBasicToastWithTranslation('watchHistoryFromYourLocalDevice');
      }),
    );
  }, [context]);
  // An online removal can finish after the user has left, hence the mounted check before closing.
  // When the screen was not opened from home, it stays open with its empty list.
  const onEmptied: OnEmptied = (emptied) => {
    if (emptied && openedFromHome && context.isMounted()) void page.close();
  };
  // Nothing is drawn until the mode is known. Mounting a history starts its loading, so choosing
  // one too soon would read from the wrong source.
  const body =
    signedIn === null ? null : signedIn ? (
      <OnlineHistory onEmptied={onEmptied} />
    ) : (
      <LocalHistory onEmptied={onEmptied} />
    );
  return (
    <ScreenFragmentWithCustomActions
      title="latestViews"
      translateTitle
      showBackButton={openedFromHome}
      actions={<SearchIconButton />}
      body={body}
    />
  );
}
