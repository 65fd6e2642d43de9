/**
 * The system back action (Android's back button through `ionBackButton`, and the browser's back) goes first
 * to the overlay on top: a dismissible dialog or sheet closes, one that cannot be dismissed keeps the press.
 * Without an overlay it goes to the page on top. Frames register a handler while they are shown; the last
 * registered one is the top page's. Without a handler, or when the handler says so, back closes the top page
 * when there is one below it.
 */

/** A frame's answer to back: it handled the press, the app should be left, or back closes the top page. */
export type BackHandler = () => 'handled' | 'exit' | 'closeTopPage';

/** An overlay on the screen, as back sees it; the last registered is the one on top. */
export interface BackOverlay {
  dismissible: boolean;
  close: () => void;
}

const handlers: BackHandler[] = [];
const overlays: BackOverlay[] = [];
let fallback: () => Promise<boolean> = () => Promise.resolve(false);
let installed = false;
const GUARD_STATE = { animeZarnBackGuard: true };

export function registerBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Overlays register while they are shown, from their opening until their closing starts. */
export function registerBackOverlay(overlay: BackOverlay): () => void {
  overlays.push(overlay);
  return () => {
    const index = overlays.lastIndexOf(overlay);
    if (index >= 0) overlays.splice(index, 1);
  };
}

/** What back does when no frame handles it: the navigator closes its top page. */
export function setDefaultBackAction(action: () => Promise<boolean>): void {
  fallback = action;
}

/** Leaves the app: closes the window when the browser allows it, else goes back past the app's own entry. */
function leaveApp(): void {
  window.close();
  history.back();
}

/** Runs one back press; resolves with true when the app should be left. */
export async function dispatchBack(): Promise<boolean> {
  const overlay = overlays[overlays.length - 1];
  if (overlay) {
    if (overlay.dismissible) overlay.close();
    return false;
  }
  const top = handlers[handlers.length - 1];
  if (!top) {
    await fallback();
    return false;
  }
  const answer = top();
  // Not waited for: the press is answered at once, as a handled one is.
  if (answer === 'closeTopPage') void fallback();
  return answer === 'exit';
}

/**
 * Listens to both sources of back presses. The page keeps one extra history entry so that the browser's back
 * lands in the app first; it is pushed again after every press that the app keeps.
 */
export function installSystemBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!(history.state as typeof GUARD_STATE | null)?.animeZarnBackGuard) history.pushState(GUARD_STATE, '');
  window.addEventListener('popstate', () => {
    void dispatchBack().then((exit) => (exit ? leaveApp() : history.pushState(GUARD_STATE, '')));
  });
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      100,
      () => {
        void dispatchBack().then((exit) => exit && leaveApp());
      },
    );
  });
}
