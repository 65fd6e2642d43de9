import { prefetchScreen, type AppScreen } from './lazyScreen';

export interface DashboardTab<P extends object = never> {
  screen: AppScreen<P>;
  props: P;
}

/** The dashboard's four tab screens, registered by the screens' own start-up code; a missing one is null. */
const tabs: (DashboardTab | null)[] = [null, null, null, null];

export function registerDashboardTab<P extends object>(
  index: 0 | 1 | 2 | 3,
  screen: AppScreen<P>,
  props: P,
): void {
  tabs[index] = { screen, props } as unknown as DashboardTab;
}

export function dashboardTab(index: number): DashboardTab | null {
  return tabs[index] ?? null;
}

/** Starts fetching one tab's code, or every tab's when no index is given. */
export function prefetchDashboardTabs(index?: number): void {
  for (const tab of index === undefined ? tabs : [tabs[index]]) if (tab) prefetchScreen(tab.screen);
}
