/*
 * Checks that the provider announces every set and counter raise, even when the value stays the
 * same, and that this reaches React as a redraw. The first test uses its own instance, the second
 * the shared one that the scope hands out.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  NavigationProvider,
  NavigationProviderScope,
  navigationProviderInstance,
  useNavigationProvider,
} from './NavigationProvider';

describe('NavigationProvider', () => {
  it('notifies on every set, also of the value it already holds, and on every counter raise', () => {
    const provider = new NavigationProvider();
    let notices = 0;
    provider.subscribe(() => (notices += 1));
    provider.activeScreen = 'home';
    provider.activeScreen = 'home';
    provider.incrementSessionCounter();
    // Two sets of "home" and one counter raise give three notices.
    expect([notices, provider.activeScreen, provider.sessionCounter]).toEqual([3, 'home', 1]);
  });

  it('redraws a subscribed frame when the active screen is set to its current value', () => {
    let draws = 0;
    function Frame() {
      const navigation = useNavigationProvider();
      draws += 1;
      return <span>{navigation.activeScreen}</span>;
    }
    render(
      <NavigationProviderScope>
        <Frame />
      </NavigationProviderScope>,
    );
    const before = draws;
    // The void discards the assigned string, so the callback returns nothing to act.
    act(() => void (navigationProviderInstance().activeScreen = navigationProviderInstance().activeScreen));
    expect(draws).toBe(before + 1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
