import { HomeScreenFragment } from '../fragments/HomeScreenFragment';
import { OnBoardingScreen } from '../screens/auth/OnBoardingScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { AnimePerGenresScreen } from '../screens/catalogue/AnimePerGenresScreen';
import { AnimePerStudioScreen } from '../screens/catalogue/AnimePerStudioScreen';
import { ComingSoonAnimeScreen } from '../screens/catalogue/ComingSoonAnimeScreen';
import { HighestRatingAnimeScreen } from '../screens/catalogue/HighestRatingAnimeScreen';
import { MostWatchedMoviesScreen } from '../screens/catalogue/MostWatchedMoviesScreen';
import { RecentlyAddedAnimeScreen } from '../screens/catalogue/RecentlyAddedAnimeScreen';
import { TrendingAnimeScreen } from '../screens/catalogue/TrendingAnimeScreen';
import { LibraryScreen } from '../screens/library/LibraryScreen';
import { AnimeListSelectedSeasonScreen } from '../screens/seasons/AnimeListSelectedSeasonScreen';
import { AnimePerSeasonScreen } from '../screens/seasons/AnimePerSeasonScreen';
import { registerDashboardTab } from './dashboardTabs';
import { registerDrawerScreen } from './drawerRouter';
import { registerScreen } from './screenRegistry';

/** Every screen that frames, helpers and the drawer open by name or key, registered once at start-up. */
export function registerAppRoutes(): void {
  registerScreen('HomeScreenFragment', HomeScreenFragment);
  registerScreen('OnBoardingScreen', OnBoardingScreen);
  registerScreen('RegisterScreen', RegisterScreen);
  registerDrawerScreen('home', HomeScreenFragment, {});
  registerDashboardTab(3, LibraryScreen, { showSearchAction: false });
  registerDrawerScreen('library', LibraryScreen, { showSearchAction: true });
  registerScreen('TrendingAnimeScreen', TrendingAnimeScreen);
  registerDrawerScreen('trending_anime', TrendingAnimeScreen, { showBackButton: false });
  registerScreen('HighestRatingAnimeScreen', HighestRatingAnimeScreen);
  registerDrawerScreen('highest_rating', HighestRatingAnimeScreen, { showBackButton: false });
  registerScreen('MostWatchedMoviesScreen', MostWatchedMoviesScreen);
  registerDrawerScreen('popular_movies', MostWatchedMoviesScreen, { showBackButton: false });
  registerDrawerScreen('coming_soon', ComingSoonAnimeScreen, {});
  registerDrawerScreen('recently_added', RecentlyAddedAnimeScreen, {});
  registerScreen('AnimePerGenresScreen', AnimePerGenresScreen);
  registerScreen('AnimePerStudioScreen', AnimePerStudioScreen);
  registerDrawerScreen('seasons', AnimePerSeasonScreen, {});
  registerScreen('AnimeListSelectedSeasonScreen', AnimeListSelectedSeasonScreen);
}
