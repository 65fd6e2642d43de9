import type { BoxStore } from './BoxStore';

let active: BoxStore | null = null;

/** The store that `HiveHelper.initializeHive` set up; the history records reach their boxes through it. */
export function activeBoxStore(): BoxStore {
  if (!active) throw new Error('The box store is not initialised: HiveHelper.initializeHive comes first.');
  return active;
}

export function setActiveBoxStore(store: BoxStore | null): void {
  active = store;
}
