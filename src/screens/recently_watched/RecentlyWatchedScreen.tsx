/*
 * Shows the watch history screen, choosing between the server's list and the device's by one
 * sign-in check made on opening. Until that check answers the body stays empty; then one of two
 * history components mounts, loads its own data and feeds the matching view. Both share the same
 * scrolling frame with pull-down refresh and a loading shimmer. When a removal or clear leaves
 * nothing, they report it upwards, and a screen opened from home closes itself if it is still the
 * one shown.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { globalNavigatorKey } from '../../app/globalKeys';
import { IonRefresher } from '../../custom_widgets/ionic/IonRefresher';
import { PullDownIndicator } from '../../custom_widgets/PullDownIndicator';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { isSignedIn } from '../../helpers/signInCheck';
import { ToastHelper } from '../../helpers/ToastHelper';
import { usePagedList } from '../../hooks/usePagedList';
import { updateIfMounted, useScreenContext, type ScreenContext } from '../../hooks/useScreenContext';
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
  /**
   * Called after each removal, also when entries remain; the flag tells the two cases apart.
   */
  onEmptied: OnEmptied;
  /** The screen's scrolling content: it tells whether the screen is the one shown. */
  content: RefObject<HTMLIonContentElement | null>;
}

interface HistoryContentProps {
  /**
   * Attached to the `IonContent` here and read by the screen when it decides whether to close.
   */
  content: RefObject<HTMLIonContentElement | null>;
  onPullDown: () => void;
  /**
   * While true the shimmer takes the place of the children, so callers set it just for a load with
   * nothing to show yet.
   */
  loading: boolean;
  children: ReactNode;
}

function HistoryContent({ content, onPullDown, loading, children }: HistoryContentProps) {
  return (
    <IonContent ref={content} className="watch-history-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Ends the refresher's own animation at once instead of waiting for the reload, whose
          // progress shows through the list state.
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

function OnlineHistory({ onEmptied, content }: HistoryProps) {
  // A reload over a list that already has data keeps its entries on screen, because the shimmer
  // needs both no data and a load under way.
  const [list, history] = usePagedList(onlineWatchHistoryList({ operation: 'fetchRecentlyViewFromBackend' }));
  const context = useScreenContext();
  // Gives the removal functions what they need once the server accepts: the list to take entries
  // from, the mounted check, and the callback that may close the screen.
  const site = { history, context, onRemoved: onEmptied };
  return (
    <HistoryContent
      content={content}
      onPullDown={() => history.reloadFirstPage()}
      loading={!list.hasData && list.isLoading}
    >
      <RecentlyWatchOnlineView
        items={list.items}
        onItemVisible={history.fetchDataOnScroll}
        onRemove={(interactionId) => void removeOnlineRecentlySearchedAnime(site, interactionId)}
        onClearAll={() => void clearAllOnlineRecentlySearchedAnime(site)}
      />
    </HistoryContent>
  );
}

function LocalHistory({ onEmptied, content }: HistoryProps) {
  const context = useScreenContext();
  // The lazy initializer builds one history object per mount. Building it during each render would
  // drop the loaded entries and the subscription's source.
  const [history] = useState(() => new LocalWatchHistory(context));
  const state = useSyncExternalStore(history.subscribe, history.getSnapshot);
  // `void` makes the effect return undefined; React would otherwise receive the returned value as
  // a cleanup function.
  useEffect(() => void history.extractRecentlyViewItemsFromDeviceData(), [history]);
  return (
    <HistoryContent
      content={content}
      onPullDown={() => void history.extractRecentlyViewItemsFromDeviceData()}
      loading={state.isLoading && state.localHistory.length === 0}
    >
      <RecentlyWatchLocallyView
        items={state.localHistory}
        onItemVisible={history.fetchMoreDataOnScrollForLocalData}
        onRemove={(animeId) => {
          history.removeLocalRecentlySearchedAnime(animeId);
          // Reads the snapshot anew, since `state` still holds the list of the last render. This
          // relies on the removal above updating the snapshot before it returns.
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

/** Closes the screen's own page, and only while it is the one shown. */
async function closeIfShown(context: ScreenContext, page: Element | null): Promise<void> {
  const navigator = globalNavigatorKey.current;
  // The tests run before the pop because an accepted removal can arrive after the user has moved
  // on, and a pop would then close a different page. The question to the navigator is
  // asynchronous, so it comes last, after the cheap checks.
  if (!navigator || !page || !context.isMounted() || !(await navigator.isShowing(page))) return;
  await navigator.pop();
}

/**
 * The episodes last played, one per anime: the server's history when signed in, the device's otherwise.
 * The mode is fixed when the screen opens.
 */
export function RecentlyWatchedScreen({ openedFromHome }: RecentlyWatchedScreenProps) {
  const context = useScreenContext();
  // Null means the check has not answered yet; it must stay distinct from false, or the device's
  // history would mount and load for a signed-in user.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // Survives a repeated effect run, such as the one React's strict mode makes in development, so
  // the check and its toast happen once per opening.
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
  const onEmptied: OnEmptied = (emptied) => {
    // Opened any other way, the screen stays and shows its empty list.
    if (emptied && openedFromHome) void closeIfShown(context, content.current);
  };
  const body =
    signedIn === null ? null : signedIn ? (
      <OnlineHistory onEmptied={onEmptied} content={content} />
    ) : (
      <LocalHistory onEmptied={onEmptied} content={content} />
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
