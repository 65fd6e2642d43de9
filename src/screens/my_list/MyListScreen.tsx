/*
 * Shows the user's anime one status chip at a time, with the selected chip stored as the card
 * list's selection. Status chips load cards through that list, while the "latest" chip leaves it
 * without a list and mounts a separate watch-history view in its place. A single sign-in promise,
 * made when the screen mounts, is shared by both lists and by the chip handler. Chips,
 * configuration and promise are held in state so that they stay the same across renders.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChipRow } from '../../custom_widgets/ChipRow';
import { ListLayoutToggle } from '../../custom_widgets/ListLayoutToggle';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { PagedAnimeList } from '../../fragments/PagedAnimeList';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { isSignedIn, signedInOrTold } from '../../helpers/signInCheck';
import { usePagedList } from '../../hooks/usePagedList';
import { useScreenContext } from '../../hooks/useScreenContext';
import { myListTabsWithFavoriteAndLatest, myListTabsWithoutFavoriteOrLatest } from '../../utils/statics';
import {
  clearAllOnlineRecentlySearchedAnime,
  onlineWatchHistoryList,
  removeOnlineRecentlySearchedAnime,
} from '../recently_watched/onlineWatchHistory';
import { RecentlyWatchOnlineView } from '../recently_watched/RecentlyWatchOnlineView';
import { LATEST_TAB, myListCards } from './myLists';

export interface MyListScreenProps {
  /** The dashboard's seven chips, "latest" and "favorite" among them; else the five statuses. */
  showFavoriteAndLatestTabs: boolean;
  showSearchAction: boolean;
}

/**
 * The "latest" chip: the server's watch history, its next page asked for at once. It lives while its chip is
 * selected, so the answers of a chip left behind change nothing.
 */
function LatestViews({ signedIn, isListView }: { signedIn: Promise<boolean>; isListView: boolean }) {
  // The initialiser builds the configuration once per mount. Since this component is mounted only
  // under its chip, coming back to the chip builds a new one.
  const [config] = useState(() =>
    onlineWatchHistoryList({
      operation: 'fetchUserRecentlyWatchedAnime',
      pagingDelayMs: 0,
      startGate: () => signedInOrTold(signedIn, 'watchHistoryFromYourLocalDevice'),
    }),
  );
  const [list, history] = usePagedList(config);
  const context = useScreenContext();
  // Both removal calls share this object, whose controller is the one feeding the view. The const
  // assertion keeps the departure name a literal type instead of a plain string.
  const site = { history, context, removalDeparture: 'listWatchedEpisodeRemoval' } as const;
  // Placeholders appear only before the first data; while a later page loads, the items already
  // shown stay in place.
  if (!list.hasData && list.isLoading) return <ShimmerEffect asList={isListView} />;
  return (
    <RecentlyWatchOnlineView
      items={list.items}
      onItemVisible={history.fetchDataOnScroll}
      onRemove={(interactionId) => void removeOnlineRecentlySearchedAnime(site, interactionId)}
      onClearAll={() => void clearAllOnlineRecentlySearchedAnime(site)}
    />
  );
}

/** The user's anime by personal-list status, one chip at a time; on the dashboard also the watch history. */
export function MyListScreen({ showFavoriteAndLatestTabs, showSearchAction }: MyListScreenProps) {
  const { t } = useTranslation();
  // The chips are fixed at mount, so a later change of the prop has no effect; the list's first
  // selection is taken from them.
  const [tabs] = useState(() =>
    showFavoriteAndLatestTabs ? myListTabsWithFavoriteAndLatest : myListTabsWithoutFavoriteOrLatest,
  );
  // The function itself is passed, so React calls it at mount rather than on each render. The
  // stored promise keeps its first answer, so signing in later is not noticed until the screen
  // mounts again.
  const [signedIn] = useState(isSignedIn);
  const [config] = useState(() => myListCards(tabs[0].key, signedIn));
  const [list, cards] = usePagedList(config);
  const selectedTabKey = list.selection;

  const toggleTabs = (key: string) => {
    // Tapping the selected chip again does not reload its list.
    if (key === selectedTabKey) return;
    // Moves the selection at once without asking for cards; the sign-in check is left to the
    // history view that this selection mounts.
    if (key === LATEST_TAB) {
      cards.leaveForSelectionWithoutList(() => key);
      return;
    }
    // The chip changes only after the check has answered. A visitor's tap still selects the chip,
    // but without starting a list.
    void signedInOrTold(signedIn).then((authed) => {
      if (authed) cards.startSelection(() => key);
      else cards.leaveForSelectionWithoutList(() => key);
    });
  };

  const actions = (
    <>
      <ListLayoutToggle isListView={list.isListView} onToggle={() => cards.toggleListViewFlag()} />
      {showSearchAction && <SearchIconButton />}
    </>
  );
  const chips = (
    <ChipRow
      label={t('my_list')}
      rows={tabs.map((row) => ({ key: row.key, label: t(row.label) }))}
      selected={selectedTabKey}
      onTap={toggleTabs}
      barAfterFirst
    />
  );
  return (
    <ScreenFragmentWithCustomActions
      title="my_list"
      translateTitle
      showBackButton={false}
      actions={actions}
      body={
        <PagedAnimeList
          list={list}
          controller={cards}
          header={chips}
          keyPrefixes={{ grid: 'user-my-list-grid-', list: 'user-my-list-item-' }}
          replacement={
            selectedTabKey === LATEST_TAB ? (
              <LatestViews signedIn={signedIn} isListView={list.isListView} />
            ) : undefined
          }
          pullDown={false}
          cardGaps={{ grid: '16px' }}
        />
      }
    />
  );
}
