import { createElement, type ComponentType, type ReactElement } from 'react';

/** The dashboard's four tab screens, registered by the screens' own start-up code; a missing one is null. */
const tabs: ((() => ReactElement) | null)[] = [null, null, null, null];

export function registerDashboardTab<P extends object>(
  index: 0 | 1 | 2 | 3,
  component: ComponentType<P>,
  props: P,
): void {
  tabs[index] = () => createElement(component, props);
}

export function dashboardTab(index: number): (() => ReactElement) | null {
  return tabs[index] ?? null;
}
