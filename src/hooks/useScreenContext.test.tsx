/*
 * Collects the context from each render of a small screen and checks that it stays one object
 * whose answer turns false on unmount.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { useScreenContext, type ScreenContext } from './useScreenContext';

it('reports the screen shown until it closes, also under double effects', () => {
  const seen: ScreenContext[] = [];
  function Screen() {
    seen.push(useScreenContext());
    return null;
  }
  const { rerender, unmount } = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  rerender(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  const context = seen.at(-1)!;
  // Strict mode runs cleanup and then setup again after mounting; setup must set the flag back to
  // true.
  expect(context.isMounted()).toBe(true);
  expect(seen.every((each) => each === context)).toBe(true);
  unmount();
  expect(context.isMounted()).toBe(false);
});
