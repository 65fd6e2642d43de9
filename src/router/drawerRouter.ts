import { globalNavigatorKey } from '../app/globalKeys';
import { prefetchScreen, type AppScreen } from './lazyScreen';

export type DrawerOpener = () => Promise<unknown>;

const openers = new Map<string, DrawerOpener>();
const drawerScreens = new Set<AppScreen<never>>();

/** A drawer destination: its screen replaces the whole stack with a fade. */
export function registerDrawerScreen<P extends object>(key: string, screen: AppScreen<P>, props: P): void {
  drawerScreens.add(screen as AppScreen<never>);
  openers.set(key, async () =>
    globalNavigatorKey.current?.push(screen, props, { transition: 'fade', newTask: true }),
  );
}

/** Drawer key to opener; a key without an opener has no screen yet. */
export function drawerScreensNavigationMap(): ReadonlyMap<string, DrawerOpener> {
  return openers;
}

/** Starts fetching every drawer destination's code, so a drawer tap does not wait for it. */
export function prefetchDrawerScreens(): void {
  drawerScreens.forEach(prefetchScreen);
}
