/*
 * Checks which screen the app bar's action opens, when that action appears, and which route the
 * back arrow closes. Empty screens are registered under the names the bar asks for, and a mock
 * navigator placed in the shared key records each push, so a click can be followed without a real
 * router. The key is module-wide state, so it is set before each test and cleared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../app/globalKeys';
import type { AppNavigator } from '../router/AppNavigator';
import { CurrentRouteContext } from '../router/currentRoute';
import { namedScreen } from '../router/lazyScreen';
import { registerScreen } from '../router/screenRegistry';
import { AppBarWithShowBackAndSearch } from './AppBarWithShowBackAndSearch';
import { SearchIconButton } from './SearchIconButton';

const SearchScreen = namedScreen('SearchScreen', () => null);
const CharactersScreen = namedScreen('CharactersScreen', () => null);

const push = vi.fn();

beforeEach(() => {
  push.mockReset();
  // The assertions compare component references, so the registry has to hold these same two
  // constants.
  registerScreen('SearchScreen', SearchScreen);
  registerScreen('CharactersScreen', CharactersScreen);
  globalNavigatorKey.current = { push } as unknown as AppNavigator;
});

afterEach(() => {
  globalNavigatorKey.current = null;
});

describe('AppBarWithShowBackAndSearch', () => {
  // Each row gives the `searchCharacters` flag, the component expected on top and its exact props.
  it.each([
    [false, SearchScreen, { showBackButton: true }],
    [true, CharactersScreen, { titleKey: 'allCharacters', isFromDrawer: false }],
  ])(
    'search characters %s: the search icon pushes the screen on top',
    (searchCharacters, screenComponent, props) => {
      render(<AppBarWithShowBackAndSearch title="Studio" showSearch searchCharacters={searchCharacters} />);
      fireEvent.click(screen.getByRole('button', { name: 'search' }));
      // Nothing is awaited after the click, so a registered screen has to be pushed synchronously.
      expect(push).toHaveBeenCalledWith(screenComponent, props, { transition: 'platform' });
    },
  );

  it('given actions replace the search icon; without either there is no action', () => {
    const { rerender } = render(
      <AppBarWithShowBackAndSearch title="T" showSearch useGivenActions actions={<button>share</button>} />,
    );
    expect(screen.getByRole('button', { name: 'share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'search' })).toBeNull();
    rerender(<AppBarWithShowBackAndSearch title="T" />);
    // Comparing the whole list of labels shows that the back arrow is the only button left once
    // both flags fall back to false.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'back',
    ]);
  });

  it('the back arrow closes the route the bar is drawn in', () => {
    const close = vi.fn();
    // The context value carries just `close`, which is all the back arrow needs from its route.
    render(
      <CurrentRouteContext.Provider value={{ close }}>
        <AppBarWithShowBackAndSearch title="T" />
      </CurrentRouteContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(close).toHaveBeenCalledOnce();
  });
});

it('SearchIconButton pushes the search screen with its back button', () => {
  render(<SearchIconButton />);
  fireEvent.click(screen.getByRole('button', { name: 'search' }));
  expect(push).toHaveBeenCalledWith(SearchScreen, { showBackButton: true }, { transition: 'platform' });
});
