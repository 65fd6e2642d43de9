import { HomeScreenFragment } from '../fragments/HomeScreenFragment';
import { registerDashboardTab } from './dashboardTabs';
import { registerDrawerScreen } from './drawerRouter';
import { lazyScreen, namedScreen } from './lazyScreen';
import { registerScreen } from './screenRegistry';

// One line per screen, `const X = lazyScreen('X', () => import('../screens/…/X'))`: each screen is a chunk of its
// own, fetched when first needed or prefetched. Only the dashboard frame, drawn by every start, stays in the entry.
const HomeFrame = namedScreen('HomeScreenFragment', HomeScreenFragment);
const OnBoardingScreen = lazyScreen('OnBoardingScreen', () => import('../screens/auth/OnBoardingScreen'));
const RegisterScreen = lazyScreen('RegisterScreen', () => import('../screens/auth/RegisterScreen'));
const LibraryScreen = lazyScreen('LibraryScreen', () => import('../screens/library/LibraryScreen'));
const AnimeProfileDetailsScreen = lazyScreen(
  'AnimeProfileDetailsScreen',
  () => import('../screens/anime/AnimeProfileDetailsScreen'),
);

/** Every screen that frames, helpers and the drawer open by name or key, registered once at start-up. */
export function registerAppRoutes(): void {
  registerScreen('HomeScreenFragment', HomeFrame);
  registerScreen('OnBoardingScreen', OnBoardingScreen);
  registerScreen('RegisterScreen', RegisterScreen);
  registerScreen('AnimeProfileDetailsScreen', AnimeProfileDetailsScreen);
  registerDrawerScreen('home', HomeFrame, {});
  registerDashboardTab(3, LibraryScreen, { showSearchAction: false });
  registerDrawerScreen('library', LibraryScreen, { showSearchAction: true });
}
