/**
 * The default app that push messaging, analytics and remote configuration share. A browser build has nothing
 * to connect at start-up; the step stays so that start-up keeps one order on every platform.
 */
export async function initializeDefaultApp(): Promise<void> {}

/** Lets the page follow every orientation; browsers without the lock API simply keep theirs. */
export function allowAllOrientations(): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (!orientation || typeof orientation.unlock !== 'function') return Promise.resolve();
  orientation.unlock();
  return Promise.resolve();
}

/** The link the app was started with: the address this page was opened at. */
export function initialLink(): string | null {
  return typeof location === 'undefined' ? null : location.href;
}

/** The status bar over the app: in a browser, the page's theme colour stands in for it. */
export function setTransparentStatusBarWithLightIcons(): void {
  // Called from a timer, which can outlive the page (or a test's document).
  if (typeof document === 'undefined') return;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000');
}
