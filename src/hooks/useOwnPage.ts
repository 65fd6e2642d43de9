import { useContext } from 'react';
import { PageContext, type PageHandle } from '../router/AppNavigator';

/**
 * The handle of the page the calling screen is drawn in: it closes that page only while it is on top and not
 * already closing, never whatever page happens to be there.
 */
export function useOwnPage(): PageHandle {
  return useContext(PageContext);
}
