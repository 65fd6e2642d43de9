/*
 * Drives the navigator over a fake nav whose pushes stay pending until a test releases them, so
 * the time between tap and arrival can be inspected. One test follows the tap guard and the nav's
 * inert flag through overlapping pushes; the other closes a page that is still coming in. Page
 * handles find the navigator through the shared global key, set with each fake and cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../app/globalKeys';
import { AppNavigator, type PageHandle } from './AppNavigator';
import { lazyScreen, namedScreen } from './lazyScreen';

/** A nav whose transitions end when the test says; a pushed page counts as on top once it has come in. */
function fakeNav() {
  const views: { component: unknown }[] = [{ component: 'root' }];
  const arrivals: (() => void)[] = [];
  const nav = {
    inert: false,
    push: vi.fn(
      (component: unknown) =>
        new Promise<boolean>((resolve) =>
          arrivals.push(() => {
            // The view joins the stack only on arrival, so a close that did not wait for the push
            // would find the root on top and give up.
            views.push({ component });
            resolve(true);
          }),
        ),
    ),
    pop: vi.fn(async () => {
      views.pop();
      return true;
    }),
    getActive: async () => views[views.length - 1],
    canGoBack: async () => views.length > 1,
  };
  const navigator = AppNavigator.of(nav as unknown as HTMLIonNavElement);
  globalNavigatorKey.current = navigator;
  return { nav, navigator, views, arrive: () => arrivals.shift()?.() };
}

/** The handle a pushed page's views get, read from the page the nav was given. */
function handleOf(component: unknown): PageHandle {
  // Calling the page factory builds its element without rendering it; the outermost one is the
  // context provider whose value is the handle.
  return (component as () => { props: { value: PageHandle } })().props.value;
}

const Profile = namedScreen('AnimeProfileDetailsScreen', () => null);

afterEach(() => {
  globalNavigatorKey.current = null;
});

describe('AppNavigator', () => {
  it('ignores pushes from taps until the first has come in, but not what the app opens itself', async () => {
    const { nav, navigator, arrive } = fakeNav();
    let settle!: (module: { LibraryScreen: () => null }) => void;
    const library = lazyScreen(
      'LibraryScreen',
      () => new Promise<{ LibraryScreen: () => null }>((resolve) => (settle = resolve)),
    );
    const first = navigator.open(library, {});
    await expect(navigator.open(Profile, {})).resolves.toBeNull();
    settle({ LibraryScreen: () => null });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.inert).toBe(true);
    await expect(navigator.open(Profile, {})).resolves.toBeNull();
    void navigator.open(Profile, {}, { byApp: true });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    arrive();
    // Two pages are coming in, so the count behind inert goes 2, 1, 0; after a single arrival the
    // nav would stay inert.
    arrive();
    await first;
    expect(nav.inert).toBe(false);
  });

  it('closes a page by its own handle once: not again while it closes, and only after it has come in', async () => {
    const { nav, navigator, views, arrive } = fakeNav();
    const opened = navigator.open(Profile, {});
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    const page = handleOf(nav.push.mock.calls[0]![0]);
    // Both calls run before the arrival: the first marks the page as closing and waits for the
    // push, the second sees the mark and answers false.
    const closes = [page.close('first'), page.close('second')];
    arrive();
    const result = (await opened)!.result;
    await expect(Promise.all(closes)).resolves.toEqual([true, false]);
    await expect(result).resolves.toBe('first');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(views).toEqual([{ component: 'root' }]);
    await expect(page.isShowing()).resolves.toBe(false);
  });
});
