import { createContext, useContext } from 'react';

/** Something on the screen that can be closed: a dialog, a sheet or a page. */
export interface ClosableRoute {
  close(): void;
}

/** Outside any page or overlay there is nothing of the view's own to close. */
const noRoute: ClosableRoute = { close: () => undefined };

/** The route a view is drawn in: each page and each overlay provides its own handle. */
export const CurrentRouteContext = createContext<ClosableRoute>(noRoute);

export function useCurrentRoute(): ClosableRoute {
  return useContext(CurrentRouteContext);
}
