import type { ComponentType } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';

export type DrawerOpener = () => Promise<unknown>;

const openers = new Map<string, DrawerOpener>();

/** A drawer destination: its screen replaces the whole stack with a fade. */
export function registerDrawerScreen<P extends object>(
  key: string,
  component: ComponentType<P>,
  props: P,
): void {
  openers.set(key, async () =>
    globalNavigatorKey.current?.push(component, props, { transition: 'fade', newTask: true }),
  );
}

/** Drawer key to opener; a key without an opener has no screen yet. */
export function drawerScreensNavigationMap(): ReadonlyMap<string, DrawerOpener> {
  return openers;
}
