/*
 * Renders one shared up-coming anime through the grid and the list card and checks sizes, type
 * line, rating and genre line. Cases start from that record and change just the fields they are
 * about. Sizes are read from inline styles or straight from listCardSizes, texts from the rendered
 * elements.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SearchedAnimeModel } from '../models/SearchedAnimeModel';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { listCardSizes } from './AnimeGeneralListCard';
import { ViewAnimeAsGrid } from './ViewAnimeAsGrid';
import { ViewAnimeAsList } from './ViewAnimeAsList';
import { onScreenOfWidth } from '../test/screenWidth';

/**
 * The null rating and the empty genre list are what the cases lean on; giving either a value here
 * changes their expected results.
 */
const COMING: SearchedAnimeModel = {
  id: 'a-1',
  title: 'Blue Harbour',
  releaseStatus: 'up_coming',
  contentType: 'tv',
  releaseYear: 2027,
  releaseSeason: 'Spring',
  mediumPicture: 'http://pictures.test/a-1.svg',
  myAnimeListVotes: '15K',
  myAnimeListRating: null,
  staticGenres: [],
};

beforeAll(loadEnglishTranslations);
afterEach(() => vi.restoreAllMocks());

describe('search result cards', () => {
  it('grid: 390/2 − 30 wide over a 245-high picture, the type line, and an empty rating before its votes', () => {
    onScreenOfWidth(390);
    const { container } = render(<ViewAnimeAsGrid anime={COMING} widthFactor={2} />);
    expect((container.firstChild as HTMLElement).style.width).toBe('165px');
    expect((container.querySelector('img') as HTMLElement).style.height).toBe('245px');
    expect(screen.getByText(`${englishText('tv')} - Spring - 2027`)).toBeInTheDocument();
    // A null rating becomes "", so the votes in brackets are the whole text.
    expect(container.querySelector('.search-card-rating')?.textContent).toBe('(15K)');
  });

  it('list: an up-coming anime has no rating line and, without genres, no genre line', () => {
    const { container } = render(<ViewAnimeAsList anime={COMING} screenWidth={390} />);
    expect(container.querySelector('.search-card-rating')).toBeNull();
    expect(container.querySelectorAll('.marquee-text')).toHaveLength(1);
    // This adds a second card beside the first, which has no rating, so '8.0' can come only from
    // here.
    render(
      <ViewAnimeAsList
        anime={{ ...COMING, releaseStatus: 'finished', myAnimeListRating: 8 }}
        screenWidth={390}
      />,
    );
    expect(screen.getByText('8.0')).toBeInTheDocument();
  });

  it.each([
    [390, 358, 195],
    [800, 368, 240],
  ])('list: on a screen %i wide the card is %i wide with a title box of %i', (width, card, title) => {
    // The title box is half the screen at 390 (195), but 240 rather than 400 at 800, so the second
    // row pins a width that has stopped growing in proportion.
    expect(listCardSizes(width, 0.5)).toEqual({ width: card, titleWidth: title });
  });
});
