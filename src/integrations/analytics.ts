/** Screen-view analytics of the default app. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

/** Without an analytics service configured, screen views go nowhere. */
export const noAnalytics: Analytics = { logScreenView: () => undefined };

export class FakeAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}

let current: Analytics = noAnalytics;

export function analyticsInstance(): Analytics {
  return current;
}

export function useAnalyticsForTests(analytics: Analytics): void {
  current = analytics;
}
