/*
 * Renders the general grid and list cards, then the release and schedule cards, and checks their
 * sizes, text lines, badges, taps and reaction to a language change. Most expected labels are
 * looked up through englishText, so a reworded translation does not break them. The navigator
 * reference and the current language are shared by all tests here, so whichever test changes one
 * relies on an afterEach to put it back.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../app/globalKeys';
import type { AppNavigator } from '../router/AppNavigator';
import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import { namedScreen } from '../router/lazyScreen';
import { registerScreen } from '../router/screenRegistry';
import { LocalizationHelper } from '../helpers/LocalizationHelper';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { AnimeGeneralGridCard } from './AnimeGeneralGridCard';
import { AnimeGeneralListCard, listCardSizes } from './AnimeGeneralListCard';
import { HomeRecentEpisodesReleasesModel } from '../models/HomeRecentEpisodesReleasesModel';
import { UpcomingEpisodesReleaseDate } from '../models/UpcomingEpisodesReleaseDate';
import { UpComingReleaseGridCard } from '../screens/upcoming/UpComingReleaseGridCard';
import { RecentlyReleasedEpisodeGridCard } from './RecentlyReleasedEpisodeGridCard';
import { RecentlyReleasedEpisodesListCard } from './RecentlyReleasedEpisodesListCard';
import { onScreenOfWidth } from '../test/screenWidth';

/**
 * The rating is the whole number 8, so the "8.0" expected below shows that one decimal is written
 * even then.
 */
const FILM: GeneralAnimeDetailsModel = {
  id: 'a-1',
  title: 'Blue Harbour',
  releaseStatus: 'finished',
  contentType: 'movie',
  mediumPicture: null,
  releaseYear: 2019,
  releaseSeason: 'fall',
  myAnimeListRating: 8,
  myAnimeListVotes: '15K',
  staticGenres: ['action'],
};
/**
 * Year, season and rating stay as in FILM; only id, status, type and genres are emptied, so a
 * difference between the two cards' output comes from those four.
 */
const BARE: GeneralAnimeDetailsModel = {
  ...FILM,
  id: null,
  releaseStatus: null,
  contentType: null,
  staticGenres: [],
};

beforeAll(loadEnglishTranslations);

// Without the reset, a tap in a later test could reach the fake navigator of an earlier one.
afterEach(() => {
  globalNavigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('AnimeGeneralGridCard', () => {
  // Width is screen / factor − 23: 390 / 3 − 23 = 107 and 390 / 2 − 23 = 172. The large card also
  // has the taller cover.
  it.each([
    [390, 3, false, 107, 190],
    [390, 2, true, 172, 250],
  ])(
    'on a screen %i wide with factor %i (large %s) is %i wide over a %i-high cover',
    (screenWidth, factor, isLarge, width, cover) => {
      onScreenOfWidth(screenWidth);
      const { container } = render(
        <AnimeGeneralGridCard anime={FILM} widthFactor={factor} isLarge={isLarge} />,
      );
      expect((container.firstChild as HTMLElement).style.width).toBe(`${width}px`);
      expect((container.querySelector('.cached-image') as HTMLElement).style.height).toBe(`${cover}px`);
    },
  );

  it('shows the film badge, the status and the rating line with a blank before the bracket', () => {
    const { container } = render(<AnimeGeneralGridCard anime={FILM} widthFactor={3} isLarge={false} />);
    expect(screen.getByText(`${englishText('movie')} - 2019`)).toBeInTheDocument();
    expect(screen.getByText(englishText('finished'))).toBeInTheDocument();
    // Compares the raw textContent, since getByText collapses whitespace by default and would be a
    // weaker check of the blank.
    expect(container.querySelector('.anime-grid-card__rating')?.textContent).toBe(
      `8.0 (15K ${englishText('vote')})`,
    );
  });

  it('without type or status shows the year alone and no status badge', () => {
    const { container } = render(<AnimeGeneralGridCard anime={BARE} widthFactor={3} isLarge={false} />);
    expect(screen.getByText('2019')).toBeInTheDocument();
    expect(container.querySelector('.card-anime-status')).toBeNull();
  });
});

describe('AnimeGeneralListCard', () => {
  // Both widths are 368 by different sums: 800 / 2 − 32 and 400 − 32. The title box is 0.3 of the
  // wide screen, 240, and 0.4 of the narrow one, 160.
  it.each([
    [800, 368, 240],
    [400, 368, 160],
  ])('on a screen %i wide is %i wide with a title box of %i', (screenWidth, width, titleWidth) => {
    expect(listCardSizes(screenWidth)).toEqual({ width, titleWidth });
  });

  it('starts its subtitle with the film type and joins the genres', () => {
    const { container } = render(<AnimeGeneralListCard anime={FILM} screenWidth={390} />);
    expect(screen.getByText(`${englishText('movie')} - ${englishText('fall')} - 2019`)).toBeInTheDocument();
    expect(screen.getByText(englishText('action'))).toBeInTheDocument();
    // No blank before the bracket here, unlike the grid card's rating line.
    expect(container.querySelector('.anime-list-card__rating')?.textContent).toBe(
      `8.0(15K ${englishText('vote')})`,
    );
  });

  it('without status draws the up-coming badge, and without genres no genre line', () => {
    const { container } = render(<AnimeGeneralListCard anime={BARE} screenWidth={390} />);
    // The list card shows a null status as up-coming, whereas the grid card draws no badge for the
    // same record.
    expect(screen.getByText(englishText('up_coming'))).toBeInTheDocument();
    expect(screen.getByText(`${englishText('fall')} - 2019`)).toBeInTheDocument();
    // A genre line would add a second marquee.
    expect(container.querySelectorAll('.marquee-text')).toHaveLength(1);
  });
});

describe('card tap', () => {
  it('slides the profile in for a record with an id, and opens nothing without one', () => {
    const push = vi.fn(async () => undefined);
    // Only push exists on the fake; the cast hides that from the type checker, and calling another
    // navigator method would throw.
    globalNavigatorKey.current = { push } as unknown as AppNavigator;
    const Profile = namedScreen('AnimeProfileDetailsScreen', () => null);
    // The opener finds the screen by name in the registry, so the assertion below can expect this
    // very component.
    registerScreen('AnimeProfileDetailsScreen', Profile);
    render(
      <>
        <AnimeGeneralGridCard anime={FILM} widthFactor={3} isLarge={false} />
        <AnimeGeneralListCard anime={BARE} screenWidth={390} />
      </>,
    );
    // Buttons come back in document order: the grid card with FILM, then the list card with BARE.
    const [grid, list] = screen.getAllByRole('button');
    // The card without an id is tapped first, while push has no calls yet, so a single check is
    // enough to show that it opened nothing.
    fireEvent.click(list);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(grid);
    expect(push).toHaveBeenCalledWith(Profile, { animeId: 'a-1' }, { transition: 'slide' });
  });
});

describe('a change of language', () => {
  // Runs even when the test fails, so Arabic does not leak into the tests that follow.
  afterEach(() => act(() => LocalizationHelper.setLanguage('en')));

  it('redraws both cards, though their parent does not draw again', async () => {
    // Takes no props and is memoised, so new text has to come from the cards' own subscription to
    // the language.
    const Still = memo(function Still() {
      return (
        <>
          <AnimeGeneralGridCard anime={FILM} widthFactor={2} isLarge={false} />
          <AnimeGeneralListCard anime={FILM} screenWidth={390} />
        </>
      );
    });
    const { container } = render(<Still />);
    expect(container.textContent).toContain(englishText('vote'));
    act(() => LocalizationHelper.setLanguage('ar'));
    // Read straight from the translation file, which keeps the expected word independent of the
    // app's own loading.
    const arabic = JSON.parse(readFileSync('public/assets/translations/ar.json', 'utf8')) as Record<
      string,
      string
    >;
    // Makes sure both elements exist first; the loop below would pass on an empty list without
    // checking anything.
    await waitFor(() =>
      expect(container.querySelectorAll('.anime-grid-card__votes, .anime-list-card__votes')).toHaveLength(2),
    );
    await waitFor(() => {
      for (const votes of container.querySelectorAll('.anime-grid-card__votes, .anime-list-card__votes'))
        expect(votes.textContent).toContain(arabic.vote);
    });
  });
});

describe('release cards without a release status', () => {
  const record = { _id: 'r-1', title: 'Quiet Dawn', content_type: 'tv', myAnimeList_rating: 7.5 };
  // Each row holds a function, because the table is built before beforeAll has loaded the
  // translations; the card is created inside the test.
  it.each([
    [
      'release grid card',
      () => (
        <RecentlyReleasedEpisodeGridCard
          anime={HomeRecentEpisodesReleasesModel.fromJson(record, false)}
          widthFactor={2}
        />
      ),
    ],
    [
      'release list card',
      () => (
        <RecentlyReleasedEpisodesListCard
          anime={HomeRecentEpisodesReleasesModel.fromJson(record, false)}
          screenWidth={390}
        />
      ),
    ],
    [
      'schedule card',
      () => (
        <UpComingReleaseGridCard
          item={UpcomingEpisodesReleaseDate.fromJson({ ...record, broadcast: {} }, false)}
          widthFactor={2}
        />
      ),
    ],
  ])('the %s draws no status badge beside its rating', (_name, card) => {
    const { container } = render(card());
    expect(container.querySelector('.card-anime-status')).toBeNull();
    // Finding the rating proves that the card was drawn, so the absent badge is not merely the
    // result of an empty render.
    expect(screen.getByText('7.5')).toBeInTheDocument();
  });
});
