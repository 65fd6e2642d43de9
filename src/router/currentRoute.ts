import { createContext, useContext } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';

/** Something on the screen that can be closed: a dialog, a sheet or a page. */
export interface ClosableRoute {
  close(): void;
}

/** A view drawn in a page (outside any overlay) belongs to the page on top: closing it pops that page. */
const topPage: ClosableRoute = {
  close: () => void globalNavigatorKey.current?.pop(),
};

/** The route a view is drawn in; overlays provide their own handle. */
export const CurrentRouteContext = createContext<ClosableRoute>(topPage);

export function useCurrentRoute(): ClosableRoute {
  return useContext(CurrentRouteContext);
}
