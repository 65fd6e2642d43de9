/*
 * Covers screen code that arrives late, fails or is already there, from the fetch itself through
 * the drawn view to the navigator's push. Where timing matters the chunk is a promise settled by
 * hand, so a test can look at the state before and after its arrival. Failures are checked by what
 * reaches the overlay store and the console. The navigator tests use partial navs with just the
 * methods their path calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../app/globalKeys';
import { OverlayStore } from '../helpers/overlayStore';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { AppNavigator, screenNameOf, type PageHandle } from './AppNavigator';
import { lazyScreen, namedScreen, ScreenLoadError } from './lazyScreen';
import { ScreenView } from './ScreenView';

/** A chunk whose arrival the test decides. */
function controlledChunk<M>() {
  let settle!: { resolve: (module: M) => void; reject: (error: unknown) => void };
  const loader = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Handed out as a getter because each loader call replaces the pair: after a retry it settles
  // the newest fetch, not the first.
  return { loader, settle: () => settle };
}

const Library = ({ label }: { label: string }) => <p>{label}</p>;
const chunkUnreachable = () => new TypeError('Failed to fetch dynamically imported module');
const shownMessages = () => OverlayStore.snapshot().map((overlay) => overlay.message);

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  // The store outlives a test, so a message left over would break the exact comparisons of shown
  // messages below.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  // Keeps expected errors out of the output and records them for the check on the logged line.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('lazyScreen', () => {
  it('fetches its chunk once, and again after a failed fetch', async () => {
    const chunk = controlledChunk<{ LibraryScreen: typeof Library }>();
    const library = lazyScreen('LibraryScreen', chunk.loader);
    const first = library.load();
    expect(library.load()).toBe(first);
    chunk.settle().reject(chunkUnreachable());
    await expect(first).rejects.toBeInstanceOf(ScreenLoadError);
    expect(library.loaded()).toBeNull();
    const second = library.load();
    chunk.settle().resolve({ LibraryScreen: Library });
    expect(await second).toBe(Library);
    expect(library.loaded()).toBe(Library);
    // Three calls to load made two fetches: the second joined the first, and the third came after
    // the failure.
    expect(chunk.loader).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenView', () => {
  it('draws the fallback while the chunk is on its way, then the screen', async () => {
    const chunk = controlledChunk<{ LibraryScreen: typeof Library }>();
    const library = lazyScreen('LibraryScreen', chunk.loader);
    render(<ScreenView screen={library} props={{ label: 'cards' }} fallback={<p>frame</p>} />);
    expect(screen.getByText('frame')).toBeInTheDocument();
    // The lazy component resumes in promise callbacks after the chunk settles; act lets them and
    // the redraw finish before the checks.
    await act(async () => chunk.settle().resolve({ LibraryScreen: Library }));
    expect(screen.getByText('cards')).toBeInTheDocument();
    expect(screen.queryByText('frame')).toBeNull();
  });

  // The kind of error picks the message: the TypeError of a failed import reads as no connection,
  // the SyntaxError as a general failure.
  it.each([
    ['an unreachable chunk', chunkUnreachable(), 'noConnectivity'],
    ['a chunk that fails to run', new SyntaxError('Unexpected token'), 'opsSomethingWentWrong'],
  ])('%s ends in its feedback and the fallback, not an endless placeholder', async (_case, cause, key) => {
    const chunk = controlledChunk<{ LibraryScreen: typeof Library }>();
    const library = lazyScreen('LibraryScreen', chunk.loader);
    render(<ScreenView screen={library} props={{ label: 'cards' }} fallback={<p>frame</p>} />);
    await act(async () => chunk.settle().reject(cause));
    await waitFor(() => expect(shownMessages()).toEqual([englishText(key)]));
    expect(screen.getByText('frame')).toBeInTheDocument();
    // The log names the original cause, not the ScreenLoadError that load rejects with.
    expect(console.error).toHaveBeenCalledWith(
      `error in loading LibraryScreen ${cause.name}: ${cause.message}`,
    );
  });

  it("passes the screen's own errors on instead of reporting them as a failed fetch", async () => {
    class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
      override state = { caught: null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ?? this.props.children;
      }
    }
    const Broken = (): ReactNode => {
      throw new Error('broken screen');
    };
    // The fetch succeeds and the throw comes from drawing, so the boundary inside ScreenView
    // rethrows it and the outer Catcher shows its message.
    const broken = lazyScreen('LibraryScreen', async () => ({ LibraryScreen: Broken }));
    render(
      <Catcher>
        <ScreenView screen={broken} props={{}} fallback={<p>frame</p>} />
      </Catcher>,
    );
    expect(await screen.findByText('broken screen')).toBeInTheDocument();
    expect(shownMessages()).toEqual([]);
  });
});

describe('AppNavigator.push', () => {
  const fakeNav = () => ({ push: vi.fn(async () => true), setRoot: vi.fn(async () => true) });

  it('pushes nothing when the chunk cannot arrive, and settles after the feedback', async () => {
    const nav = fakeNav();
    const library = lazyScreen('LibraryScreen', () => Promise.reject(chunkUnreachable()));
    const navigator = AppNavigator.of(nav as unknown as HTMLIonNavElement);
    // The push settles with undefined because open answered null; a page that did open would keep
    // it pending until closed.
    await expect(navigator.push(library, { label: 'cards' }, { newTask: true })).resolves.toBeUndefined();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual([englishText('noConnectivity')]);
  });

  // Reading the component off an object gives the function the short name of its property, e or t,
  // so a name taken from the component would not match screenName.
  it.each([
    ['a lazy screen', lazyScreen('SettingsScreen', async () => ({ SettingsScreen: { e: () => null }.e }))],
    ['a screen in the entry', namedScreen('SplashScreen', { t: () => null }.t)],
  ])('reports %s under its own name, not its minified component name', async (_case, named) => {
    const nav = fakeNav();
    // Left unawaited, since the promise settles only once the page is closed, which does not
    // happen here.
    void AppNavigator.of(nav as unknown as HTMLIonNavElement).push(named, {});
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    const [page] = nav.push.mock.calls[0] as unknown as [unknown];
    expect(screenNameOf(page)).toBe(named.screenName);
  });

  it('tells a page asking while it still comes in that it shows', async () => {
    // The toolkit draws the page, and with it its first answer, before it counts the page on the stack.
    let comeIn: () => void = () => {};
    const stack: unknown[] = [];
    const nav = {
      push: vi.fn(
        (page: unknown) => new Promise<void>((resolve) => (comeIn = () => resolve(void stack.push(page)))),
      ),
      getActive: async () => (stack.length === 0 ? undefined : { component: stack.at(-1) }),
    };
    globalNavigatorKey.current = AppNavigator.of(nav as unknown as HTMLIonNavElement);
    void globalNavigatorKey.current.push(namedScreen('SplashScreen', { t: () => null }.t), {});
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    const [page] = nav.push.mock.calls[0] as unknown as [() => ReactElement<{ value: PageHandle }>];
    // The stack is still empty here, so the answer rests on the navigator's record of pages coming
    // in.
    await expect(page().props.value.isShowing()).resolves.toBe(true);
    comeIn();
    // Coming in adds the page to the stack before the push settles, so the record is dropped only
    // once the stack can answer.
    await expect(page().props.value.isShowing()).resolves.toBe(true);
    globalNavigatorKey.current = null;
  });
});
