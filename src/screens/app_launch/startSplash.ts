/** The splash that the HTML document paints before any script runs (index.html). */
const START_SPLASH_ID = 'start-splash';
const SPINNER = '.splash-screen__spinner';

/** The app's spinner turns in step with the painted one, so the hand-over shows no jump. */
function turnInStep(painted: Element, view: Element): void {
  const [turning] = painted.querySelector(SPINNER)?.getAnimations?.() ?? [];
  if (!turning) return;
  for (const animation of view.querySelector(SPINNER)?.getAnimations?.() ?? [])
    animation.startTime = turning.startTime;
}

/**
 * Takes over from the painted splash once the app's splash `view`, drawn the same, is shown under it: the
 * painted one goes a frame later, when the app's has been painted. Returns the cancellation.
 */
export function takeOverStartSplash(view: HTMLElement): () => void {
  const painted = document.getElementById(START_SPLASH_ID);
  if (!painted) return () => undefined;
  turnInStep(painted, view);
  let frame = 0;
  const lookForShownView = () => {
    const page = view.closest('.ion-page');
    const shown = page !== null && !page.classList.contains('ion-page-invisible');
    frame = requestAnimationFrame(shown ? () => painted.remove() : lookForShownView);
  };
  frame = requestAnimationFrame(lookForShownView);
  return () => cancelAnimationFrame(frame);
}
