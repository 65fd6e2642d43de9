import {
  Component,
  createElement,
  lazy,
  Suspense,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { reportScreenLoadFailure, ScreenLoadError, type AppScreen } from './lazyScreen';

export interface ScreenViewProps<P extends object> {
  screen: AppScreen<P>;
  props: P;
  /** Drawn while the screen's code is on its way, and in its place when it cannot arrive. */
  fallback: ReactNode;
}

/** One lazy component per screen; dropped after a failed fetch, so the next draw fetches again. */
const arriving = new WeakMap<object, LazyExoticComponent<FunctionComponent<object>>>();

function arrivingComponent<P extends object>(
  screen: AppScreen<P>,
): LazyExoticComponent<FunctionComponent<P>> {
  const known = arriving.get(screen);
  if (known) return known as unknown as LazyExoticComponent<FunctionComponent<P>>;
  const component = lazy(async () => ({ default: await screen.load() }));
  arriving.set(screen, component as unknown as LazyExoticComponent<FunctionComponent<object>>);
  return component;
}

interface BoundaryProps {
  screen: AppScreen<never>;
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Ends a failed fetch in its feedback and the fallback, never in an endless placeholder. Errors of the screen
 * itself are not its business: they go on to whoever handles them.
 */
class ArrivalBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ScreenLoadError)) return;
    arriving.delete(this.props.screen);
    reportScreenLoadFailure(this.props.screen, error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    throw error;
  }
}

/** A screen drawn in place: at once when its code has arrived, else after the fallback. */
export function ScreenView<P extends object>({ screen, props, fallback }: ScreenViewProps<P>) {
  // Both components come from the screen, not from this render: they keep their identity across draws.
  const loaded = screen.loaded();
  if (loaded) return createElement(loaded, props);
  return (
    <ArrivalBoundary screen={screen as AppScreen<never>} fallback={fallback}>
      <Suspense fallback={fallback}>{createElement(arrivingComponent(screen), props)}</Suspense>
    </ArrivalBoundary>
  );
}
