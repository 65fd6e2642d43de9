import { vi } from 'vitest';

/** The window as a screen `width` wide shows it: that width, then the resize event a browser sends. */
export function onScreenOfWidth(width: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  window.dispatchEvent(new Event('resize'));
}
