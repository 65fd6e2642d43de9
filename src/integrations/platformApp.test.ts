import { describe, expect, it } from 'vitest';
import { setTransparentStatusBarWithLightIcons } from './platformApp';

describe('setTransparentStatusBarWithLightIcons', () => {
  // The splash calls it from a timer that can fire after the document is gone.
  it('does nothing without a document', () => {
    expect(typeof document).toBe('undefined');
    expect(() => setTransparentStatusBarWithLightIcons()).not.toThrow();
  });
});
