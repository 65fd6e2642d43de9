export const BACK_TWICE_WINDOW_MS = 2000;

export interface BackPressDecision {
  exit: boolean;
  /** The time to keep as the last hinted press. */
  lastBackPress: number | null;
}

/** A second press less than two seconds after the hint leaves; any other press hints and restarts the window. */
export function decideBackPress(lastBackPress: number | null, now: number): BackPressDecision {
  if (lastBackPress !== null && now - lastBackPress < BACK_TWICE_WINDOW_MS)
    return { exit: true, lastBackPress };
  return { exit: false, lastBackPress: now };
}
