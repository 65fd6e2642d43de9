/** A frame's handle: app-bar buttons open its drawer, drawer rows close it. */
export interface ScaffoldHandle {
  openDrawer(): Promise<void>;
  closeDrawer(): Promise<void>;
}

export interface ScaffoldKey {
  current: ScaffoldHandle | null;
}

export function createScaffoldKey(): ScaffoldKey {
  return { current: null };
}
