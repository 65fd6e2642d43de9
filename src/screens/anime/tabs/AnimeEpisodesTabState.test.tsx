/*
 * Runs the episodes tab's state class without drawing it, against a fake fetch, faked stores and a
 * hand-made screen. The tests queue answers, call the tab's methods and then read its fields, the
 * toasts in the overlay store, the open dialogs and the requests sent. The overlay store and the
 * dialog stack outlive a test, so both are emptied before the next one. Queued answers are handed
 * out in order, which makes the order of calls part of a test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../../helpers/overlayStore';
import { PreferenceKeys } from '../../../helpers/UserPreferencesHelper';
import { AnimeProfileDetailsModel } from '../../../models/AnimeProfileDetailsModel';
import { dialogStack } from '../../../router/dialogs';
import { installFakeStores } from '../../../test/stores';
import { englishText, loadEnglishTranslations } from '../../../test/translations';
import { initialProfileState } from '../animeProfileState';
import type { AnimeProfileScreen } from '../profileTabs';
import { AnimeEpisodesTabState } from './AnimeEpisodesTabState';

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const items = (numbers: number[], watched = false) =>
  numbers.map((number) => ({
    _id: `ep-${number}`,
    _streams: `st-${number}`,
    episode_number: number,
    watched,
  }));
const shown = () => OverlayStore.snapshot().map((overlay) => overlay.message);
/**
 * Filters by the handle, so an entry still on the stack whose dialog has closed is not counted.
 */
const openDialogs = () => dialogStack.entries().filter((entry) => entry.handle.isOpen());
/**
 * Gives method and path, with the scheme and host cut off, so the expectations do not depend on
 * the server's address.
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => `${init?.method} ${String(url).replace(/^http:\/\/[^/]+/, '')}`);

/**
 * With two different identifiers the expectations can tell which one a request used: the list
 * takes anime-1, marking takes shared-link-id.
 */
function screenOf(available: number, episodesAvailable = true): AnimeProfileScreen {
  const state = initialProfileState();
  // The screen was opened under another identifier than the profile's own.
  state.animeProfile = AnimeProfileDetailsModel.fromJson({
    _id: 'anime-1',
    title: 'blue garden',
    available_episodes: available,
    episodes_available: episodesAvailable,
  });
  return {
    animeId: 'shared-link-id',
    state,
    context: { isMounted: () => true },
    redraw: () => {},
    switchTab: (key) => (state.selectedTab = key),
    // Without a page to scroll, the scrolling methods return before their toast and animation.
    scrollElement: async () => null,
    reportAnIssue: () => {},
  };
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  const stores = installFakeStores();
  stores.secure.values.set(PreferenceKeys.integrityToken, 'device-key');
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  for (const entry of dialogStack.entries()) dialogStack.markDismissed(entry.id);
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the episodes request', () => {
  it('asks newest first from three quarters on, and only once it succeeded', async () => {
    const screen = screenOf(12);
    // 9 of 12 is exactly three quarters, the lowest share that asks newest first.
    screen.state.lastEpisodeViewed = 9;
    const tab = new AnimeEpisodesTabState(screen);
    // The 503 must leave the list unfetched, or the second call would return early and the tab
    // would stay empty.
    fetchMock.mockResolvedValueOnce(json({}, 503));
    await tab.fetchOneAnimeEpisodesList();
    expect(tab.episodesFetched).toBe(false);
    fetchMock.mockResolvedValueOnce(
      json({ items: items([12, 11]), interactions: [{ episode_number: 11, viewed: true }] }),
    );
    await tab.fetchOneAnimeEpisodesList();
    await tab.fetchOneAnimeEpisodesList();
    expect(sent()).toEqual([
      'GET /api/v1/public/animes/episodes/anime-1?sort_by_latest=-1',
      'GET /api/v1/public/animes/episodes/anime-1?sort_by_latest=-1',
    ]);
    // Episode 11 comes as unwatched in items; its interaction turns it to watched. Episode 12 has
    // none and keeps false.
    expect(tab.episodes.map((episode) => [episode.episodeNumber, episode.watched])).toEqual([
      [12, false],
      [11, true],
    ]);
    tab._sortEpisodesByLatestEpisodes();
    expect(tab.episodes.map((episode) => episode.episodeNumber)).toEqual([11, 12]);
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing for an anime whose episodes are not available', async () => {
    const tab = new AnimeEpisodesTabState(screenOf(0, false));
    await tab.fetchOneAnimeEpisodesList();
    expect(tab.episodesFetched).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('mark all watched', () => {
  async function loadedTab(watched: boolean) {
    const tab = new AnimeEpisodesTabState(screenOf(2));
    fetchMock.mockResolvedValueOnce(json({ items: items([1, 2], watched) }));
    await tab.fetchOneAnimeEpisodesList();
    return tab;
  }

  it('only says so when every episode is already watched', async () => {
    const tab = await loadedTab(true);
    tab._handleMarkAllEpisodesAsViewed();
    expect(openDialogs()).toEqual([]);
    expect(tab.allEpisodesMarked).toBe(true);
    expect(shown()).toEqual([englishText('allEpisodesAreAlreadyMarkedAsWatched')]);
  });

  it('closes its own confirmation on the answer, and keeps it open when no answer came', async () => {
    const tab = await loadedTab(false);
    tab._handleMarkAllEpisodesAsViewed();
    const [confirmation] = openDialogs();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Called straight with the open dialog's handle, in place of a tap on its confirm button, so
    // the test can await the end of the request.
    await tab._setAllEpisodesAsViewed(confirmation.handle);
    expect(confirmation.handle.isOpen()).toBe(true);
    expect(tab.isMarkingAllEpisodes).toBe(false);

    fetchMock.mockResolvedValueOnce(json({}, 202));
    await tab._setAllEpisodesAsViewed(confirmation.handle);
    expect(confirmation.handle.isOpen()).toBe(false);
    expect(tab.episodes.every((episode) => episode.watched)).toBe(true);
    expect(shown()).toContain(englishText('allEpisodesWereMarkedAsViewed'));
    // Call 0 was the list and call 1 the failed attempt, so index 2 is the one that was answered
    // with 202.
    expect(fetchMock.mock.calls[2][1]?.body).toBe('{"animeId":"shared-link-id"}');
  });

  it('a visitor is asked to sign in and nothing is sent', async () => {
    const tab = await loadedTab(false);
    tab.screen.state.isUserAuthed = false;
    tab._handleMarkAllEpisodesAsViewed();
    expect(openDialogs()).toEqual([]);
    expect(shown()).toEqual([englishText('pleaseLogInFirst')]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('previous and next', () => {
  it('past the end of the list the sheet closes and nothing else happens', async () => {
    const tab = new AnimeEpisodesTabState(screenOf(2));
    fetchMock.mockResolvedValueOnce(json({ items: items([1, 2]) }));
    await tab.fetchOneAnimeEpisodesList();
    fetchMock.mockResolvedValue(json({ items: [] }));
    tab._openEpisodeDetailsHandler(1, tab.episodes[1]);
    const sheets = () =>
      openDialogs().filter((entry) => entry.options.className === 'streaming-sheet-dialog');
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    // The loading dialog must be gone by now, leaving the sheet as the one open dialog.
    expect(openDialogs()).toHaveLength(1);
    const [sheet] = sheets();
    tab.goToNeighbour('next', sheet.handle);
    expect(sheet.handle.isOpen()).toBe(false);
    // Oldest first, next from index 1 is 2, which a list of two does not have, so the selection
    // stays.
    expect(tab.selectedEpisodeIndex).toBe(1);
    // One request for the list and one for the tapped episode's links; the step adds none.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
