/*
 * Builds the home tab from one state object that lives as long as the component, and hands parts
 * of its snapshot to the carousel and the rows. An effect starts the state after mounting, and
 * each published snapshot renders the screen again. The lowest rows sit in watched wrappers whose
 * visibility reports go back to the state, which loads the rows one after the other.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppScaffold } from '../../fragments/AppScaffold';
import { createScaffoldKey } from '../../fragments/ScaffoldKey';
import { useDebounce } from '../../hooks/useDebounce';
import { usePrefetchScreens } from '../../hooks/usePrefetchScreens';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import { prefetchScreens } from '../../router/screenRegistry';
import { HomeBannersSlider } from './HomeBannersSlider';
import { HomeFragmentState, type LazyRow } from './HomeFragmentState';
import {
  HomeHighestRatingOnGoingSlider,
  HomeMostPopularsCharactersSlider,
  HomeRecentlyAddedEpisodesSlider,
  HomeRecentlyWatchedEpisodeSlider,
  HomeTrendingAnimesSlider,
  MostWatchedMoviesHomeSlider,
} from './homeSliders';
import './HomeScreen.css';

/** The shared debouncer of the lazy rows, and the continue-watching timer. */
const HOME_DEBOUNCE_MS = 150;

/** The lazy rows in their order, with their visibility watchers' keys. */
const LAZY_ORDER: readonly { row: LazyRow; key: string }[] = [
  { row: 'highestRatings', key: 'home-highest-rating-animes' },
  { row: 'popularMovies', key: 'home-most-popular-movies' },
  { row: 'popularCharacters', key: 'home-most-popular-characters' },
];

/** What the rows' view-all buttons, cards and the carousel's buttons open. */
function prefetchHomeNextScreens(): void {
  prefetchScreens([
    'RecentlyWatchedScreen',
    'RecentlyReleasedEpisodesScreen',
    'TrendingAnimeScreen',
    'HighestRatingAnimeScreen',
    'MostWatchedMoviesScreen',
    'CharactersScreen',
    'CharactersProfileScreen',
    'NotificationScreen',
  ]);
}

function FadeIn({ children }: { children: ReactNode }) {
  return <div className="home-fade-in">{children}</div>;
}

/** The dashboard's first tab: the banner carousel and the rows under it, the lowest ones loaded as scrolled to. */
export function HomeScreen() {
  const context = useScreenContext();
  const debouncer = useDebounce(HOME_DEBOUNCE_MS);
  const continueWatchingTimer = useDebounce(HOME_DEBOUNCE_MS);
  // Made on the first render only. The carousel's menu button and the scaffold must share this one
  // key, or the button could not open the drawer.
  const [scaffoldKey] = useState(createScaffoldKey);
  // The initializer's object is kept for good, so it goes on using the context and debouncers of
  // the first render.
  const [home] = useState(() => new HomeFragmentState(context, debouncer, continueWatchingTimer));
  const state = useSyncExternalStore(home.subscribe, home.getSnapshot);
  useEffect(() => home.start(), [home]);
  usePrefetchScreens(prefetchHomeNextScreens);
  // The index is a place in `LAZY_ORDER`, the same number that `watch` gets below, so reordering
  // that list moves both together.
  const onVisible = useCallback((index: number) => home.onRowVisible(LAZY_ORDER[index]!.row), [home]);
  // A row already in view when its gate opens has had its earlier report turned away and needs a
  // new one. This key changes with each gate, for example from "false,false,false" to
  // "true,false,false" when the banners arrive. The characters' flag is absent because no row
  // waits for it.
  const layoutKey = [state.bannersLoaded, state.highestRatingsLoaded, state.popularMoviesLoaded].join();
  const watch = useVisibilityWatcher(onVisible, 0, layoutKey);
  const history = state.signedIn ? state.backendHistory : state.localHistory;
  // The type asks for an entry for each lazy row, while their order on the screen comes from
  // `LAZY_ORDER`.
  const lazyRows: Record<LazyRow, ReactNode> = {
    highestRatings: (
      <HomeHighestRatingOnGoingSlider items={state.highestRatings} isLoading={state.highestRatingsLoading} />
    ),
    popularMovies: (
      <MostWatchedMoviesHomeSlider items={state.popularMovies} isLoading={state.popularMoviesLoading} />
    ),
    popularCharacters: (
      <HomeMostPopularsCharactersSlider
        items={state.popularCharacters}
        isLoading={state.popularCharactersLoading}
      />
    ),
  };
  // The wrappers of the lazy rows are rendered even while their lists are empty, so the watcher
  // has elements to observe. Coming back from a watched episode fetches continue watching again,
  // without the start timer.
  const body = (
    <IonContent className="home-screen" forceOverscroll>
      <FadeIn>
        <HomeBannersSlider banners={state.banners} scaffoldKey={scaffoldKey} />
      </FadeIn>
      {state.bannersLoaded && history.length > 0 && (
        <FadeIn>
          <HomeRecentlyWatchedEpisodeSlider
            items={history}
            onReturn={() => void home.fetchContinueWatching()}
          />
        </FadeIn>
      )}
      <FadeIn>
        <HomeRecentlyAddedEpisodesSlider isLoading={state.bannersLoading} items={state.releases} />
      </FadeIn>
      <FadeIn>
        <HomeTrendingAnimesSlider items={state.trendingAnimes} isLoading={state.bannersLoading} />
      </FadeIn>
      {LAZY_ORDER.map(({ row, key }, index) => (
        <div key={key} ref={watch(index)} data-watch-key={key} className="home-lazy-row">
          <FadeIn>{lazyRows[row]}</FadeIn>
        </div>
      ))}
    </IonContent>
  );
  return <AppScaffold body={body} scaffoldKey={scaffoldKey} />;
}
