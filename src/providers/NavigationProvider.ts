import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/** The active drawer entry and the session counter. Every set notifies, also when the value is unchanged. */
export class NavigationProvider {
  private active = 'home';
  private counter = 0;
  private notices = 0;
  private readonly listeners = new Set<Listener>();

  get activeScreen(): string {
    return this.active;
  }

  set activeScreen(value: string) {
    this.active = value;
    this.notifyListeners();
  }

  get sessionCounter(): number {
    return this.counter;
  }

  incrementSessionCounter(): void {
    this.counter += 1;
    this.notifyListeners();
  }

  /** Grows on every notice, so a subscriber redraws even when no field changed. */
  get version(): number {
    return this.notices;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notifyListeners(): void {
    this.notices += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

let processInstance: NavigationProvider | null = null;

/** The one instance of the process, made on first look-up. */
export function navigationProviderInstance(): NavigationProvider {
  processInstance ??= new NavigationProvider();
  return processInstance;
}

const NavigationContext = createContext<NavigationProvider | null>(null);

export function NavigationProviderScope({ children }: { children: ReactNode }) {
  return createElement(NavigationContext.Provider, { value: navigationProviderInstance() }, children);
}

/** The provider, redrawing the caller on every notice. */
export function useNavigationProvider(): NavigationProvider {
  const provider = useContext(NavigationContext) ?? navigationProviderInstance();
  useSyncExternalStore(provider.subscribe, () => provider.version);
  return provider;
}
