/*
 * Opens the genre and studio lists by name through the screen registry and checks what they send
 * and show. A fake navigator records the push, and the case then loads and renders the recorded
 * screen itself, so no router is needed. Requests end in a stubbed fetch, which answers API calls
 * with two anime and anything else with a 404. The hooks rebuild the stores, the navigator and the
 * stubs for each case, and both lists run through the same steps with their own path, body and
 * title.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../app/globalKeys';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import type { AppNavigator, PushOptions } from '../../router/AppNavigator';
import { registerAppRoutes } from '../../router/appRoutes';
import type { AppScreen } from '../../router/lazyScreen';
import { openScreen } from '../../router/screenRegistry';
import { installFakeStores } from '../../test/stores';
import { loadEnglishTranslations } from '../../test/translations';

/**
 * The index goes into the id, title and picture path, so the two cards differ in those and agree
 * in the rest.
 */
const anime = (index: number) => ({
  _id: `anime-${index}`,
  title: `Iron Garden ${index}`,
  alternative_title: '',
  release_status: 'on_going',
  content_type: 'tv',
  medium_picture: `http://127.0.0.1/pictures/${index}.svg`,
  release_year: 2026,
  realease_season: 'fall',
  myAnimeList_rating: 8.1,
  myAnimeList_votes: 1200,
  static_genres: ['mecha'],
});

/**
 * A function and not a constant: the body of a Response can be read only once, and the case makes
 * two requests.
 */
const envelope = () =>
  new Response(JSON.stringify({ items: [anime(1), anime(2)], size: 2, page: 0, limit: 10 }), { status: 200 });

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * The pushes asked of the fake navigator, in order; emptied before each case.
 */
let pushed: { screen: AppScreen<object>; props: object; options: PushOptions }[];

/**
 * Keeps the request counts exact: a picture path such as /pictures/1.svg has no /api/ in it and is
 * left out.
 */
const apiCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('/api/'));

/** Method, path with query and body of each API request so far (the cards' pictures are fetched too). */
const sent = () =>
  apiCalls().map(([url, init]) => ({
    method: init?.method,
    url: new URL(String(url)).pathname + new URL(String(url)).search,
    body: JSON.parse(String(init?.body)) as unknown,
  }));

// Both are needed before a case runs: openScreen is given a screen's name, and the expected title
// and button names are English texts.
beforeAll(async () => {
  await loadEnglishTranslations();
  registerAppRoutes();
});

beforeEach(() => {
  installFakeStores();
  pushed = [];
  // Implements push alone, hence the cast through unknown; a screen that used another navigator
  // method here would fail.
  globalNavigatorKey.current = {
    push: async (screen: AppScreen<object>, props: object, options: PushOptions) => {
      pushed.push({ screen, props, options });
    },
  } as unknown as AppNavigator;
  fetchMock = vi.fn<typeof fetch>(async (url) =>
    String(url).includes('/api/') ? envelope() : new Response(null, { status: 404 }),
  );
  vi.stubGlobal('fetch', fetchMock);
  // jsdom lays nothing out: no card ever becomes visible, so no following page is asked for.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  // Cleared by hand, because unstubAllGlobals restores only what was set with vi.stubGlobal.
  globalNavigatorKey.current = null;
  vi.unstubAllGlobals();
});

const LISTS = [
  {
    name: 'genre',
    // Wrapped in a function because this array is built while the module loads, before the hooks
    // have registered the routes and set the navigator.
    open: () =>
      openScreen('AnimePerGenresScreen', { genreName: 'sci_fi', genreId: 'genre-9' }, { transition: 'fade' }),
    path: '/api/v1/public/animes/per-genre',
    body: { genreId: 'genre-9' },
    title: 'Sci-Fi',
  },
  {
    name: 'studio',
    // The studio name "action" is expected on screen unchanged, whereas the genre's "sci_fi" is
    // expected as "Sci-Fi".
    open: () =>
      openScreen(
        'AnimePerStudioScreen',
        { studioId: 'studio-3', studioName: 'action' },
        { transition: 'fade' },
      ),
    path: '/api/v1/public/animes/per-studio',
    body: { studioId: 'studio-3' },
    title: 'action',
  },
];

describe.each(LISTS)('the $name list opened through the screen registry', ({ open, path, body, title }) => {
  // A generous time: the first case loads and transforms the screen's module, which takes a busy machine long.
  it('posts its id, sends an unset chip as "null", opens with list cards and keeps the layout to itself', async () => {
    // Stores the grid as the user's choice, so the list cards found below must come from the
    // screen's own starting layout.
    await UserPreferencesHelper.setUserListViewAsList(false);
    await open();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].options).toEqual({ transition: 'fade' });
    // The push recorded a screen that is loaded on demand; load() gives the component, rendered
    // with the very props that were pushed.
    render(createElement(await pushed[0].screen.load(), pushed[0].props));
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(document.querySelectorAll('.anime-list-card')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // Searched inside the content-type group because these screens show two chip rows, and the tap
    // must reach this one.
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Content type' })).getByRole('button', { name: 'All' }),
    );
    // Opening made the first request and the chip makes the second; waiting for both keeps the
    // comparison below from running too early.
    await waitFor(() => expect(apiCalls()).toHaveLength(2));
    // Compares the whole array, so an extra request or another order fails. The second request is
    // again for page 0, with content_type changed from tv to the text null and release_status
    // untouched.
    expect(sent()).toEqual([
      { method: 'POST', url: `${path}?page=0&release_status=on_going&content_type=tv`, body },
      { method: 'POST', url: `${path}?page=0&release_status=on_going&content_type=null`, body },
    ]);

    await waitFor(() => expect(document.querySelectorAll('.anime-list-card')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Show as a grid' }));
    expect(document.querySelectorAll('.anime-grid-card')).toHaveLength(2);
    await UserPreferencesHelper.setUserListViewAsList(true);
    fireEvent.click(screen.getByRole('button', { name: 'Show as a list' }));
    expect(document.querySelectorAll('.anime-list-card')).toHaveLength(2);
    expect(await UserPreferencesHelper.getUserListViewAsList()).toBe(true);
  }, 20_000);
});
