/*
 * Checks, without rendering a splash, how a server's player answer is mapped and in which order
 * the start-up opens its screens. The navigation tests put a fake navigator behind the global key;
 * its `push` records a screen's name only once that screen's code has loaded, so `opened` shows
 * the order of arrival rather than the order of the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../app/globalKeys';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import type { AppNavigator } from '../../router/AppNavigator';
import { keepInitialAnimeLink } from '../../router/initialRoutes';
import { lazyScreen, namedScreen, type AppScreen } from '../../router/lazyScreen';
import { registerScreen } from '../../router/screenRegistry';
import { installFakeStores } from '../../test/stores';
import { defaultPlayerOf, handleNavigateNextScreen } from './splashStartUp';

// `asd_player` is not among the known players; it maps to itself because it is also the fallback.
// 42 already fails the string check.
describe('the default player a registration stores', () => {
  it.each([
    ['vlc_player', 'vlc_player'],
    ['mx_player', 'mx_player'],
    ['asd_player', 'asd_player'],
    ['another_player', 'asd_player'],
    [null, 'asd_player'],
    [undefined, 'asd_player'],
    [42, 'asd_player'],
  ])('%j → %s', (answer, stored) => {
    expect(defaultPlayerOf(answer)).toBe(stored);
  });
});

describe('the next screen and the start link', () => {
  const opened: string[] = [];
  const push = vi.fn(async (screen: AppScreen<object>) => {
    // As the navigator does: a screen whose code is here is pushed at once, any other once it has arrived.
    if (!screen.loaded()) await screen.load();
    opened.push(screen.screenName);
  });

  beforeEach(async () => {
    opened.length = 0;
    push.mockClear();
    installFakeStores();
    // With the flag set, `handleNavigateNextScreen` chooses the home screen at once, without
    // asking whether the user is signed in.
    await UserPreferencesHelper.setOnboardingViewed();
    globalNavigatorKey.current = { push } as unknown as AppNavigator;
  });

  it("opens the shared profile on top of the next screen, also when the profile's code is here first", async () => {
    // Home's code takes 20 ms while the profile's is there from the start. If the profile were
    // pushed without first awaiting home's code, it would be recorded first and home would land on
    // top of it.
    const slowChunk = new Promise<{ HomeScreenFragment: () => null }>((resolve) =>
      setTimeout(() => resolve({ HomeScreenFragment: () => null }), 20),
    );
    registerScreen(
      'HomeScreenFragment',
      lazyScreen('HomeScreenFragment', () => slowChunk),
    );
    registerScreen(
      'AnimeProfileDetailsScreen',
      namedScreen('AnimeProfileDetailsScreen', () => null),
    );
    keepInitialAnimeLink('a-1');
    await expect(handleNavigateNextScreen()).resolves.toBe(true);
    // Both pushes are started without being awaited, so the result above may be there before the
    // names are recorded.
    await vi.waitFor(() => expect(opened).toEqual(['HomeScreenFragment', 'AnimeProfileDetailsScreen']));
    expect(push).toHaveBeenLastCalledWith(
      expect.anything(),
      { animeId: 'a-1' },
      { transition: 'platform', byApp: true },
    );
  });

  it('reports a next screen whose chunk cannot arrive, and keeps the start link unopened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed load ends `openNextScreen` before it takes the start link, so neither home nor
    // the profile is pushed.
    registerScreen(
      'HomeScreenFragment',
      lazyScreen('HomeScreenFragment', () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    keepInitialAnimeLink('a-1');
    await expect(handleNavigateNextScreen()).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
