import { HomeScreenFragment } from '../fragments/HomeScreenFragment';
import { OnBoardingScreen } from '../screens/auth/OnBoardingScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { AnimeProfileDetailsScreen } from '../screens/anime/AnimeProfileDetailsScreen';
import { LibraryScreen } from '../screens/library/LibraryScreen';
import { registerDashboardTab } from './dashboardTabs';
import { registerDrawerScreen } from './drawerRouter';
import { registerScreen } from './screenRegistry';

/** Every screen that frames, helpers and the drawer open by name or key, registered once at start-up. */
export function registerAppRoutes(): void {
  registerScreen('HomeScreenFragment', HomeScreenFragment);
  registerScreen('OnBoardingScreen', OnBoardingScreen);
  registerScreen('RegisterScreen', RegisterScreen);
  registerScreen('AnimeProfileDetailsScreen', AnimeProfileDetailsScreen);
  registerDrawerScreen('home', HomeScreenFragment, {});
  registerDashboardTab(3, LibraryScreen, { showSearchAction: false });
  registerDrawerScreen('library', LibraryScreen, { showSearchAction: true });
}
