import { useCallback } from 'react';
import { useCurrentRoute, type ClosableRoute } from '../router/currentRoute';

/** The close action of cancel buttons and sheet closers: closes the route the action was made for. */
export function dismissDialog(route: ClosableRoute): void {
  route.close();
}

/** Closes the route the calling view is drawn in: its own dialog or sheet, else its own page. */
export function usePopCurrentRoute(): () => void {
  const route = useCurrentRoute();
  return useCallback(() => route.close(), [route]);
}
