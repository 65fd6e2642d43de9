/** What a frame lends to its key while it is shown. */
export interface ScaffoldHandle {
  openDrawer(): Promise<void>;
  closeDrawer(): Promise<void>;
}

/** A frame's key: app-bar buttons open its drawer through it, drawer rows close it. Idle while no frame holds it. */
export class ScaffoldKey {
  private handle: ScaffoldHandle | null = null;

  attach(handle: ScaffoldHandle): void {
    this.handle = handle;
  }

  detach(handle: ScaffoldHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  openDrawer(): Promise<void> {
    return this.handle?.openDrawer() ?? Promise.resolve();
  }

  closeDrawer(): Promise<void> {
    return this.handle?.closeDrawer() ?? Promise.resolve();
  }
}

export function createScaffoldKey(): ScaffoldKey {
  return new ScaffoldKey();
}
