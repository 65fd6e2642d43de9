import { navigationProviderInstance } from '../providers/NavigationProvider';

/** The active drawer entry, read and set without subscribing to changes. */
export const NavigationHelper = {
  getActiveScreen(): string {
    return navigationProviderInstance().activeScreen;
  },
  setActiveScreen(key: string): void {
    navigationProviderInstance().activeScreen = key;
  },
};
