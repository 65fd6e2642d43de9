import type { FunctionComponent } from 'react';
import type { ScreenContext } from '../hooks/useScreenContext';
import { NetworkErrorsHelpers } from '../helpers/NetworkErrorsHelpers';
import { TransportError } from '../helpers/TransportError';
import { logError } from '../utils/consoleLines';
import { settledWithin } from '../utils/boundedWait';

/**
 * A screen as the registry and the navigator know it. Its name is explicit because the production build renames
 * components, and screen-view analytics need the real one.
 */
export interface AppScreen<P extends object> {
  readonly screenName: string;
  /** The component once its code has arrived, else null. */
  loaded(): FunctionComponent<P> | null;
  /** Fetches the code once; after a failed fetch the next call tries again. */
  load(): Promise<FunctionComponent<P>>;
}

/** The code of a screen did not arrive; `cause` says why. */
export class ScreenLoadError extends Error {
  constructor(screenName: string, cause: unknown) {
    super(`${screenName} could not be loaded`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/** A screen whose code is in the chunk that names it (the splash and the dashboard frame). */
export function namedScreen<P extends object>(
  screenName: string,
  component: FunctionComponent<P>,
): AppScreen<P> {
  const ready = Promise.resolve(component);
  return { screenName, loaded: () => component, load: () => ready };
}

/**
 * A screen in a chunk of its own, fetched on first use or when prefetched. The module exports the component
 * under the screen's name: `lazyScreen('LibraryScreen', () => import('../screens/library/LibraryScreen'))`.
 */
export function lazyScreen<N extends string, P extends object>(
  screenName: N,
  loader: () => Promise<Record<N, FunctionComponent<P>>>,
): AppScreen<P> {
  let component: FunctionComponent<P> | null = null;
  let pending: Promise<FunctionComponent<P>> | null = null;
  const load = () =>
    (pending ??= loader().then(
      (module) => (component = module[screenName]),
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(screenName, error);
      },
    ));
  return { screenName, loaded: () => component, load };
}

/** Feedback for the app itself rather than for one screen: it is always shown. */
const appContext: ScreenContext = { isMounted: () => true };

/** How long a tap waits on a screen's code before it counts as a lost connection. */
export const SCREEN_CODE_STALL_MS = 15_000;

/** A screen's code that did not arrive in time: the request hangs, as on a connection that went away. */
export class ScreenCodeStalledError extends Error {
  constructor(screenName: string) {
    super(`${screenName} did not arrive within ${SCREEN_CODE_STALL_MS} ms`);
    this.name = 'ScreenCodeStalledError';
  }
}

/**
 * Style sheets of a chunk that could not be fetched. The bundler's loader rejects with a plain error for them
 * and announces each on the window first, which is how they are told from errors of the code.
 */
const styleSheetFailures = new WeakSet<object>();
if (typeof window !== 'undefined')
  window.addEventListener('vite:preloadError', (event) => {
    const failure = (event as Event & { payload?: unknown }).payload;
    if (typeof failure === 'object' && failure !== null) styleSheetFailures.add(failure);
  });

/** Whether the code could not be fetched (script or style sheet), rather than failing once it ran. */
function isFetchFailure(cause: unknown): boolean {
  return (
    cause instanceof TypeError ||
    cause instanceof ScreenCodeStalledError ||
    (typeof cause === 'object' && cause !== null && styleSheetFailures.has(cause))
  );
}

/** A chunk that cannot be fetched is a connection problem; anything else went wrong in the code. */
export function reportScreenLoadFailure(screen: AppScreen<never>, error: unknown): void {
  const cause = error instanceof ScreenLoadError ? error.cause : error;
  logError(`error in loading ${screen.screenName} `, cause);
  NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(
    appContext,
    isFetchFailure(cause) ? new TransportError(cause) : cause,
  );
}

/**
 * Settles with the screen's code, or rejects once it has not come within the stall time of this call. The
 * fetch itself goes on (a browser cannot cancel it); a later call waits on it anew or, once it failed, fetches
 * again.
 */
async function arrivalWithin<P extends object>(screen: AppScreen<P>): Promise<FunctionComponent<P>> {
  const code = await settledWithin(screen.load(), SCREEN_CODE_STALL_MS);
  if (!code.settled) throw new ScreenCodeStalledError(screen.screenName);
  return code.value;
}

/** Fetches the screen's code; when it cannot arrive in time the user gets the failure feedback and the caller false. */
export async function screenArrived<P extends object>(screen: AppScreen<P>): Promise<boolean> {
  if (screen.loaded()) return true;
  try {
    await arrivalWithin(screen);
    return true;
  } catch (error) {
    reportScreenLoadFailure(screen as AppScreen<never>, error);
    return false;
  }
}

type Listener = () => void;
let tapWaits = 0;
const tapWaitListeners = new Set<Listener>();

function countTapWait(change: 1 | -1): void {
  tapWaits += change;
  for (const listener of [...tapWaitListeners]) listener();
}

/** How many openings wait on a screen's code right now: the loading indicator shows while there is one. */
export const screenCodeWaits = {
  count: (): number => tapWaits,
  subscribe(listener: Listener): () => void {
    tapWaitListeners.add(listener);
    return () => tapWaitListeners.delete(listener);
  },
};

/** `screenArrived` for a screen about to open: the loading indicator is up until the code arrived or failed. */
export async function screenArrivedWithIndicator<P extends object>(screen: AppScreen<P>): Promise<boolean> {
  if (screen.loaded()) return true;
  countTapWait(1);
  try {
    return await screenArrived(screen);
  } finally {
    countTapWait(-1);
  }
}

/** Starts fetching in the background; a failure stays silent, as the tap that needs the screen tries again. */
export function prefetchScreen<P extends object>(screen: AppScreen<P>): void {
  if (!screen.loaded()) screen.load().catch(() => undefined);
}
