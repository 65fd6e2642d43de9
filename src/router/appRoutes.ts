import { HomeScreenFragment } from '../fragments/HomeScreenFragment';
import { OnBoardingScreen } from '../screens/auth/OnBoardingScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { LibraryScreen } from '../screens/library/LibraryScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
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
  registerScreen('SearchScreen', SearchScreen);
  registerDashboardTab(1, SearchScreen, { showBackButton: false });
  registerDrawerScreen('search', SearchScreen, { showBackButton: false });
}
