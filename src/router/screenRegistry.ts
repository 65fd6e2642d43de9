import type { ComponentType } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';
import type { PushOptions } from './AppNavigator';

/**
 * Screens that shared frames and helpers open by name, with their props. Frames cannot import the screens
 * (the screens are built on the frames), so `appRoutes` registers each screen here once at start-up.
 */
export interface RoutedScreens {
  HomeScreenFragment: Record<string, never>;
  OnBoardingScreen: Record<string, never>;
  AnimeProfileDetailsScreen: { animeId: string };
  RegisterScreen: Record<string, never>;
  UserProfileScreen: Record<string, never>;
  SettingsScreen: Record<string, never>;
  SearchScreen: { showBackButton: boolean };
  CharactersScreen: { titleKey: string; isFromDrawer: boolean };
  CharactersProfileScreen: { characterId: string };
}

export type RoutedScreenName = keyof RoutedScreens;

const screens = new Map<RoutedScreenName, ComponentType<never>>();

export function registerScreen<N extends RoutedScreenName>(
  name: N,
  component: ComponentType<RoutedScreens[N]>,
): void {
  screens.set(name, component as ComponentType<never>);
}

/**
 * Opens a registered screen through the app's navigator and resolves with the value it closes with.
 * Resolves with undefined at once when the screen or the navigator does not exist (yet).
 */
export async function openScreen<N extends RoutedScreenName>(
  name: N,
  props: RoutedScreens[N],
  options: PushOptions,
): Promise<unknown> {
  const component = screens.get(name) as ComponentType<RoutedScreens[N]> | undefined;
  const navigator = globalNavigatorKey.current;
  if (!component || !navigator) return undefined;
  return navigator.push(component, props, options);
}
