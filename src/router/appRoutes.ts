import { HomeScreenFragment } from '../fragments/HomeScreenFragment';
import { OnBoardingScreen } from '../screens/auth/OnBoardingScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LibraryScreen } from '../screens/library/LibraryScreen';
import { RecentlyReleasedEpisodesScreen } from '../screens/recent_releases/RecentlyReleasedEpisodesScreen';
import { UpComingReleasesScreen } from '../screens/upcoming/UpComingReleasesScreen';
import { registerDashboardTab } from './dashboardTabs';
import { registerDrawerScreen } from './drawerRouter';
import { registerScreen } from './screenRegistry';

/** Every screen that frames, helpers and the drawer open by name or key, registered once at start-up. */
export function registerAppRoutes(): void {
  registerScreen('HomeScreenFragment', HomeScreenFragment);
  registerScreen('OnBoardingScreen', OnBoardingScreen);
  registerScreen('RegisterScreen', RegisterScreen);
  registerDrawerScreen('home', HomeScreenFragment, {});
  registerDashboardTab(0, HomeScreen, {});
  registerDashboardTab(3, LibraryScreen, { showSearchAction: false });
  registerDrawerScreen('library', LibraryScreen, { showSearchAction: true });
  registerScreen('RecentlyReleasedEpisodesScreen', RecentlyReleasedEpisodesScreen);
  registerDrawerScreen('recent_releases', RecentlyReleasedEpisodesScreen, { showBackButton: false });
  registerDrawerScreen('up_coming_releases', UpComingReleasesScreen, {});
}
