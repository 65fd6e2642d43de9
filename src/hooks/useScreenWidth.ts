import { useSyncExternalStore } from 'react';

/**
 * The width as last read, until the window is resized: reading the window's width makes the browser bring
 * the page's layout up to date there and then, and drawing a screen asks for it twice, once before and once
 * after its elements change.
 */
let width: number | null = null;
let watching = false;

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function currentWidth(): number {
  if (!watching) {
    watching = true;
    // Added before any caller's listener, so each of them reads the new width.
    window.addEventListener('resize', () => (width = null));
  }
  width ??= window.innerWidth;
  return width;
}

/** The screen's logical width, redrawing the caller when it changes (rotation, resized window). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth);
}
