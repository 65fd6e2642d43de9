/*
 * Builds the table of screens and says under which name, drawer key or dashboard tab each can be
 * opened. A lazy screen is one constant shared by all its registrations, so its code is fetched
 * once for whichever entry asks first. Props given at registration belong to that entry, which
 * lets one screen look different from the drawer and from a tab.
 */
import { HomeScreenFragment } from '../fragments/HomeScreenFragment';
import { registerDashboardTab } from './dashboardTabs';
import { registerDrawerScreen } from './drawerRouter';
import { lazyScreen, namedScreen } from './lazyScreen';
import { registerScreen } from './screenRegistry';

// One line per screen, `const X = lazyScreen('X', () => import('../screens/…/X'))`: each screen is a chunk of its
// own, fetched when first needed or prefetched. Only the dashboard frame, drawn by every start, stays in the entry.
const HomeFrame = namedScreen('HomeScreenFragment', HomeScreenFragment);
/**
 * The import sits inside an arrow function, so declaring a screen fetches nothing; the module is
 * requested when the loader is called. The path stays a literal so that the bundler can split the
 * module off.
 */
const OnBoardingScreen = lazyScreen('OnBoardingScreen', () => import('../screens/auth/OnBoardingScreen'));
const RegisterScreen = lazyScreen('RegisterScreen', () => import('../screens/auth/RegisterScreen'));
/**
 * Used by a dashboard tab and a drawer entry. ScreenView keys its pending component by this
 * object, so a second lazyScreen call for the same module would be treated as a different screen.
 */
const LibraryScreen = lazyScreen('LibraryScreen', () => import('../screens/library/LibraryScreen'));
const AnimeProfileDetailsScreen = lazyScreen(
  'AnimeProfileDetailsScreen',
  () => import('../screens/anime/AnimeProfileDetailsScreen'),
);
const HomeScreen = lazyScreen('HomeScreen', () => import('../screens/home/HomeScreen'));
const RecentlyReleasedEpisodesScreen = lazyScreen(
  'RecentlyReleasedEpisodesScreen',
  () => import('../screens/recent_releases/RecentlyReleasedEpisodesScreen'),
);
const UpComingReleasesScreen = lazyScreen(
  'UpComingReleasesScreen',
  () => import('../screens/upcoming/UpComingReleasesScreen'),
);
const TrendingAnimeScreen = lazyScreen(
  'TrendingAnimeScreen',
  () => import('../screens/catalogue/TrendingAnimeScreen'),
);
const HighestRatingAnimeScreen = lazyScreen(
  'HighestRatingAnimeScreen',
  () => import('../screens/catalogue/HighestRatingAnimeScreen'),
);
const MostWatchedMoviesScreen = lazyScreen(
  'MostWatchedMoviesScreen',
  () => import('../screens/catalogue/MostWatchedMoviesScreen'),
);
const ComingSoonAnimeScreen = lazyScreen(
  'ComingSoonAnimeScreen',
  () => import('../screens/catalogue/ComingSoonAnimeScreen'),
);
const RecentlyAddedAnimeScreen = lazyScreen(
  'RecentlyAddedAnimeScreen',
  () => import('../screens/catalogue/RecentlyAddedAnimeScreen'),
);
const AnimePerGenresScreen = lazyScreen(
  'AnimePerGenresScreen',
  () => import('../screens/catalogue/AnimePerGenresScreen'),
);
const AnimePerStudioScreen = lazyScreen(
  'AnimePerStudioScreen',
  () => import('../screens/catalogue/AnimePerStudioScreen'),
);
const AnimePerSeasonScreen = lazyScreen(
  'AnimePerSeasonScreen',
  () => import('../screens/seasons/AnimePerSeasonScreen'),
);
const AnimeListSelectedSeasonScreen = lazyScreen(
  'AnimeListSelectedSeasonScreen',
  () => import('../screens/seasons/AnimeListSelectedSeasonScreen'),
);
const SearchScreen = lazyScreen('SearchScreen', () => import('../screens/search/SearchScreen'));

/** Every screen that frames, helpers and the drawer open by name or key, registered once at start-up. */
export function registerAppRoutes(): void {
  // Registration by name passes no props, unlike the drawer and tab registrations, which fix
  // theirs here.
  registerScreen('HomeScreenFragment', HomeFrame);
  registerScreen('OnBoardingScreen', OnBoardingScreen);
  registerScreen('RegisterScreen', RegisterScreen);
  registerScreen('AnimeProfileDetailsScreen', AnimeProfileDetailsScreen);
  // The dashboard frame is reachable both by its name and as the drawer's "home", the key that
  // NavigationProvider starts with.
  registerDrawerScreen('home', HomeFrame, {});
  registerDashboardTab(0, HomeScreen, {});
  // The same screen differs by entry: as tab 3 it gets showSearchAction false, from the drawer it
  // gets true.
  registerDashboardTab(3, LibraryScreen, { showSearchAction: false });
  registerDrawerScreen('library', LibraryScreen, { showSearchAction: true });
  registerScreen('RecentlyReleasedEpisodesScreen', RecentlyReleasedEpisodesScreen);
  // The drawer entry turns the back button off, while the registration by name above leaves that
  // prop unset. The other screens registered both ways below follow the same pattern.
  registerDrawerScreen('recent_releases', RecentlyReleasedEpisodesScreen, { showBackButton: false });
  // Registered for the drawer alone, so this screen has no entry by name here; the same holds for
  // coming_soon, recently_added and seasons.
  registerDrawerScreen('up_coming_releases', UpComingReleasesScreen, {});
  registerScreen('TrendingAnimeScreen', TrendingAnimeScreen);
  registerDrawerScreen('trending_anime', TrendingAnimeScreen, { showBackButton: false });
  registerScreen('HighestRatingAnimeScreen', HighestRatingAnimeScreen);
  registerDrawerScreen('highest_rating', HighestRatingAnimeScreen, { showBackButton: false });
  registerScreen('MostWatchedMoviesScreen', MostWatchedMoviesScreen);
  registerDrawerScreen('popular_movies', MostWatchedMoviesScreen, { showBackButton: false });
  registerDrawerScreen('coming_soon', ComingSoonAnimeScreen, {});
  registerDrawerScreen('recently_added', RecentlyAddedAnimeScreen, {});
  // Genre, studio and selected-season screens are registered by name only and have no drawer key.
  registerScreen('AnimePerGenresScreen', AnimePerGenresScreen);
  registerScreen('AnimePerStudioScreen', AnimePerStudioScreen);
  registerDrawerScreen('seasons', AnimePerSeasonScreen, {});
  registerScreen('AnimeListSelectedSeasonScreen', AnimeListSelectedSeasonScreen);
  registerScreen('SearchScreen', SearchScreen);
  // Search has three entries: by name, as tab 1 and in the drawer. The last two both hide the back
  // button.
  registerDashboardTab(1, SearchScreen, { showBackButton: false });
  registerDrawerScreen('search', SearchScreen, { showBackButton: false });
}
