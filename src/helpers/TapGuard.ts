/**
 * What every action started by a tap goes through: from the moment its work starts until it has ended, further
 * taps on it are ignored, so a quick second tap never runs the action twice.
 */
export class TapGuard {
  private running = false;

  /** Whether work started through this guard has not ended yet. */
  isRunning(): boolean {
    return this.running;
  }

  /** Runs `work` unless earlier work of this guard still runs; answers whether it ran. */
  async run(work: () => Promise<unknown> | void): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
    return true;
  }
}
