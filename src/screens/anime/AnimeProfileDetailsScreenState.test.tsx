/*
 * Exercises the profile screen's state object directly, without rendering the screen. The tests
 * build it through one helper, whose stub tabs log their fetches and whose listener counts
 * redraws, so a test can tell a stored value from a drawn one. The history test holds back its
 * answer to fix the order in which two sources report an episode. The report test runs through the
 * dialog host and ends in a fake launcher, where the prepared address can be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeLauncher, setLauncherInstance } from '../../integrations/launcher';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { closeAllDialogs, renderDialogHost, settleDialogs } from '../../test/dialogTesting';
import { translateKeysAsThemselves } from '../../test/keysAsTexts';
import type { ProfileTabKey } from './animeProfileState';
import { AnimeProfileDetailsScreenState } from './AnimeProfileDetailsScreenState';
import type { ProfileTab } from './profileTabs';

beforeAll(translateKeysAsThemselves);

/**
 * The context reports itself mounted throughout, so the guard inside `redraw` lets the redraws of
 * these tests reach the listener.
 */
function openedScreen() {
  const screenState = new AnimeProfileDetailsScreenState(
    'anime-7',
    { isMounted: () => true },
    {
      close: async () => false,
      isShowing: async () => true,
      canGoBack: true,
    },
  );
  const fetched: ProfileTabKey[] = [];
  const tab = (key: ProfileTabKey): ProfileTab => ({ fetch: () => fetched.push(key), content: () => null });
  screenState.attachTabs({
    details: tab('details'),
    episodes: tab('episodes'),
    recommendations: tab('recommendations'),
    statics: tab('statics'),
    crew: tab('crew'),
  });
  let redraws = 0;
  screenState.subscribe(() => (redraws += 1));
  return { screenState, fetched, redraws: () => redraws };
}

const profile = AnimeProfileDetailsModel.fromJson({ _id: 'anime-7', title: 'blue lantern' });

describe('tab switch', () => {
  it('starts the tab’s fetch, then shows it; the shown tab tapped again does nothing', () => {
    const { screenState, fetched, redraws } = openedScreen();
    screenState.state.animeProfile = profile;
    screenState._switchBetweenTabs('details');
    // `details` is the tab selected at the start, so this tap returns before both the fetch and
    // the redraw.
    expect([fetched, redraws()]).toEqual([[], 0]);
    screenState._switchBetweenTabs('crew');
    screenState._switchBetweenTabs('crew');
    screenState._switchBetweenTabs('episodes');
    screenState._switchBetweenTabs('crew');
    // Four taps give three fetches: the second `crew` in a row is dropped, while coming back to
    // `crew` after `episodes` fetches it again.
    expect(fetched).toEqual(['crew', 'episodes', 'crew']);
    expect([screenState.state.selectedTab, redraws()]).toEqual(['crew', 3]);
  });

  it('asks nothing of a tab while there is no profile', () => {
    const { screenState, fetched } = openedScreen();
    screenState._switchBetweenTabs('episodes');
    expect(fetched).toEqual([]);
    // The selection moves even though the fetch was skipped.
    expect(screenState.state.selectedTab).toBe('episodes');
  });
});

describe('the episode to continue at', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['with no episode from the details answer', null, 10],
    ['after a details answer that names one', 5, 5],
  ])('read from the history %s is drawn as the details answer leaves it', async (_, fromServer, shown) => {
    // Taking the resolver out of the promise lets the test answer the history after `initState`
    // has run and after the details episode is in place.
    let answer: (episode: number | null) => void = () => {};
    const history = new Promise<number | null>((resolve) => (answer = resolve));
    vi.spyOn(RecentlyWatchedAnimeModel, 'getContinueWatchedEpisodeAt').mockReturnValue(history);
    // A fetch that never settles keeps the details request open, so the assignment below alone
    // plays the part of its answer.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const { screenState } = openedScreen();
    const drawnWith: (number | null)[] = [];
    screenState.subscribe(() => drawnWith.push(screenState.state.lastEpisodeViewed));
    screenState.initState();
    // As the details answer does: it names the episode only when the server knows it.
    if (fromServer !== null) screenState.state.lastEpisodeViewed = fromServer;
    answer(10);
    await history;
    await waitFor(() => expect(screenState.state.lastEpisodeViewed).toBe(shown));
    // Checking the state is not enough here: 10 must also have been present during a redraw, or
    // the value would be stored but not drawn.
    if (fromServer === null) expect(drawnWith).toContain(10);
  });
});

describe('issue report', () => {
  afterEach(closeAllDialogs);

  it('asks first, then prepares the e-mail about the anime', async () => {
    const launcher = new FakeLauncher();
    setLauncherInstance(launcher);
    renderDialogHost();
    const { screenState } = openedScreen();
    screenState.state.animeProfile = profile;
    screenState.reportAnIssue();
    await settleDialogs();
    expect(screen.getByText('report_an_issue_with_anime')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'yesConfirm' }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const mail = new URL(launcher.opened[0]!);
    expect(mail.searchParams.get('subject')).toBe('Reporting an issue with anime Blue Lantern');
    expect(mail.searchParams.get('body')).toBe(
      'Hi, I would like to report an issue with the following anime Blue Lantern \nIssue:',
    );
    // `searchParams` returns decoded text, so the escaped line break has to be checked on the raw
    // address.
    expect(launcher.opened[0]).toContain('%0AIssue');
  });
});
