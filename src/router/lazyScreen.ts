import type { FunctionComponent } from 'react';
import type { ScreenContext } from '../hooks/useScreenContext';
import { NetworkErrorsHelpers } from '../helpers/NetworkErrorsHelpers';
import { TransportError } from '../helpers/TransportError';
import { logError } from '../utils/consoleLines';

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

/** A chunk that cannot be fetched is a connection problem; anything else went wrong in the code. */
export function reportScreenLoadFailure(screen: AppScreen<never>, error: unknown): void {
  const cause = error instanceof ScreenLoadError ? error.cause : error;
  logError(`error in loading ${screen.screenName} `, cause);
  NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(
    appContext,
    cause instanceof TypeError ? new TransportError(cause) : cause,
  );
}

/** Fetches the screen's code; when it cannot arrive the user gets the failure feedback and the caller false. */
export async function screenArrived<P extends object>(screen: AppScreen<P>): Promise<boolean> {
  try {
    await screen.load();
    return true;
  } catch (error) {
    reportScreenLoadFailure(screen as AppScreen<never>, error);
    return false;
  }
}

/** Starts fetching in the background; a failure stays silent, as the tap that needs the screen tries again. */
export function prefetchScreen<P extends object>(screen: AppScreen<P>): void {
  if (!screen.loaded()) screen.load().catch(() => undefined);
}
