import type { AppNavigator } from '../router/AppNavigator';

export interface AppKey<T> {
  current: T | null;
}

/** The application's navigator; code without a screen of its own reaches it here. Null until it exists. */
export const globalNavigatorKey: AppKey<AppNavigator> = { current: null };

/** The application's message area, the element snack bars are shown in. */
export const scaffoldMessengerKey: AppKey<HTMLElement> = { current: null };
