import { globalNavigatorKey } from '../app/globalKeys';
import type { Season } from '../models/SeasonYear';
import type { PushOptions } from './AppNavigator';
import { prefetchScreen, screenArrived, type AppScreen } from './lazyScreen';

/**
 * Screens that shared frames and helpers open by name, with their props. Frames cannot import the screens
 * (the screens are built on the frames), so `appRoutes` registers each screen here once at start-up.
 */
export interface RoutedScreens {
  HomeScreenFragment: Record<string, never>;
  OnBoardingScreen: Record<string, never>;
  AnimeProfileDetailsScreen: { animeId: string };
  AnimePerGenresScreen: { genreName: string; genreId: string };
  AnimePerStudioScreen: { studioId: string; studioName: string };
  RegisterScreen: Record<string, never>;
  UserProfileScreen: Record<string, never>;
  SettingsScreen: Record<string, never>;
  SearchScreen: { showBackButton: boolean };
  CharactersScreen: { titleKey: string; isFromDrawer: boolean };
  CharactersProfileScreen: { characterId: string };
  RecentlyWatchedScreen: { openedFromHome: boolean };
  NotificationScreen: Record<string, never>;
  RecentlyReleasedEpisodesScreen: { showBackButton: boolean };
  TrendingAnimeScreen: { showBackButton: boolean };
  HighestRatingAnimeScreen: { showBackButton: boolean };
  MostWatchedMoviesScreen: { showBackButton: boolean };
  AnimeListSelectedSeasonScreen: { year: number; season: Season };
}

export type RoutedScreenName = keyof RoutedScreens;

const screens = new Map<RoutedScreenName, AppScreen<never>>();

export function registerScreen<N extends RoutedScreenName>(
  name: N,
  screen: AppScreen<RoutedScreens[N]>,
): void {
  screens.set(name, screen as AppScreen<never>);
}

function registered<N extends RoutedScreenName>(name: N): AppScreen<RoutedScreens[N]> | undefined {
  return screens.get(name) as AppScreen<RoutedScreens[N]> | undefined;
}

/**
 * Opens a registered screen through the app's navigator and resolves with the value it closes with.
 * Resolves with undefined at once when the screen or the navigator does not exist (yet), and when the screen's
 * code cannot arrive (after its feedback).
 */
export async function openScreen<N extends RoutedScreenName>(
  name: N,
  props: RoutedScreens[N],
  options: PushOptions,
): Promise<unknown> {
  const screen = registered(name);
  const navigator = globalNavigatorKey.current;
  if (!screen || !navigator) return undefined;
  return navigator.push(screen, props, options);
}

/** Fetches a registered screen's code; false (after its feedback) when it cannot arrive or does not exist. */
export async function loadScreen(name: RoutedScreenName): Promise<boolean> {
  const screen = registered(name);
  return screen !== undefined && screenArrived(screen);
}

/** Starts fetching the code of screens the user is likely to open next. */
export function prefetchScreens(names: readonly RoutedScreenName[]): void {
  for (const name of names) {
    const screen = registered(name);
    if (screen) prefetchScreen(screen);
  }
}
