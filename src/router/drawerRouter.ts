import { globalNavigatorKey } from '../app/globalKeys';
import { prefetchScreen, type AppScreen } from './lazyScreen';

/** Opens a destination; answers whether its screen opened (not when its code could not arrive, or a push was in flight). */
export type DrawerOpener = () => Promise<boolean>;

const openers = new Map<string, DrawerOpener>();
const drawerScreens = new Set<AppScreen<never>>();

/** A drawer destination: its screen replaces the whole stack with a fade. */
export function registerDrawerScreen<P extends object>(key: string, screen: AppScreen<P>, props: P): void {
  drawerScreens.add(screen as AppScreen<never>);
  openers.set(key, async () => {
    const navigator = globalNavigatorKey.current;
    return (await navigator?.open(screen, props, { transition: 'fade', newTask: true })) != null;
  });
}

/** Drawer key to opener; a key without an opener has no screen yet. */
export function drawerScreensNavigationMap(): ReadonlyMap<string, DrawerOpener> {
  return openers;
}

/** Starts fetching every drawer destination's code, so a drawer tap does not wait for it. */
export function prefetchDrawerScreens(): void {
  drawerScreens.forEach(prefetchScreen);
}
