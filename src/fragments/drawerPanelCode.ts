import { lazyScreen, screenArrived } from '../router/lazyScreen';

// The drawer's contents (its entries, the user's header and their actions) are a chunk of their own: no start
// draws them before the dashboard is shown.
export const drawerPanel = lazyScreen('DrawerPanel', () => import('./DrawerPanel'));
const listeners = new Set<() => void>();
const tellFrames = () => listeners.forEach((listener) => listener());

/** Fetches the contents for a drawer that opens; false, after the failure feedback, when they cannot arrive. */
export async function loadDrawerPanel(): Promise<boolean> {
  const arrived = await screenArrived(drawerPanel);
  if (arrived) tellFrames();
  return arrived;
}

/** Starts fetching the contents in the background; a failure stays silent, as opening the drawer asks again. */
export function prefetchDrawerPanel(): void {
  drawerPanel.load().then(tellFrames, () => undefined);
}

export const hasDrawerPanel = () => drawerPanel.loaded() !== null;

/** Calls `listener` whenever the contents have arrived; returns the cancellation. */
export function onDrawerPanelLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
