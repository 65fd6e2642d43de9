/*
 * Renders the small score, badge and label widgets on their own and checks their text, colours and
 * callbacks. Expected labels are looked up through `englishText`, so the English translations must
 * be loaded before the first test. The tables of cases pin down which badge wins when several
 * could apply and what an unknown value falls back to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AnimeEpisodeModel } from '../models/AnimeEpisodeModel';
import { englishText, loadEnglishTranslations } from '../test/translations';
import { AnimeRating } from './AnimeRating';
import { AnimeRelationTypeCard } from './AnimeRelationTypeCard';
import { CardAnimeStatus } from './CardAnimeStatus';
import { EpisodeTypeBadge } from './EpisodeTypeBadge';
import { HorizontalRating } from './HorizontalRating';
import { RatingWithTitle } from './RatingWithTitle';
import { ViewAllLabel } from './ViewAllLabel';

beforeAll(loadEnglishTranslations);

describe('scores', () => {
  it('AnimeRating prints a real with its decimal and the votes shortened', () => {
    const { container, rerender } = render(<AnimeRating votes={1234} score={7} icon={<i>icon</i>} />);
    // Text content runs together without spaces: the icon, "7.0", "/10", then 1234 votes as "1K".
    expect(container.textContent).toBe('icon7.0/101K');
    rerender(<AnimeRating votes={1234} score={8.25} icon={null} hideVotes />);
    // A score with two decimals keeps both, and `hideVotes` drops the "1K".
    expect(container.textContent).toBe('8.25/10');
  });

  it('HorizontalRating reads "(votes vote) score"', () => {
    render(<HorizontalRating score={8} votes={1500} />);
    // 1500 votes read "2K" while 1234 read "1K" above, so the short form rounds to the nearest
    // thousand.
    expect(screen.getByText(`(2K ${englishText('vote')}) 8.0`)).toBeInTheDocument();
  });

  it('RatingWithTitle hands every move of the knob to the caller, not a value it is given', () => {
    const onChanged = vi.fn();
    const { container } = render(<RatingWithTitle value={5} titleKey="vote" onChanged={onChanged} />);
    expect(screen.getByText(englishText('vote'))).toBeInTheDocument();
    const range = container.querySelector('ion-range')!;
    // `ionInput` is a DOM event of the custom element, so it is dispatched on the element with the
    // value in `detail`, where the widget reads it.
    const input = (value: number) => fireEvent(range, new CustomEvent('ionInput', { detail: { value } }));
    input(6);
    fireEvent(range, new CustomEvent('ionKnobMoveStart', { detail: { value: 6 } }));
    input(7);
    input(8);
    fireEvent(range, new CustomEvent('ionKnobMoveEnd', { detail: { value: 8 } }));
    input(2);
    // Of the inputs 6, 7, 8 and 2, only those between knob start and knob end count. The 6 comes
    // before the knob is held and the 2 after its release, so neither is reported as the user's
    // choice.
    expect(onChanged.mock.calls).toEqual([[7], [8]]);
  });
});

describe('badges', () => {
  // Matching is exact and case-sensitive: "Finished" with a capital is not recognised and gets the
  // same up-coming badge as `not_yet_aired`.
  it.each([
    ['finished', 'finished', 'rgba(234, 84, 85, 0.85)'],
    ['on_going', 'on_going', 'rgba(40, 199, 111, 0.85)'],
    ['not_yet_aired', 'up_coming', 'rgba(255, 159, 44, 0.85)'],
    ['Finished', 'up_coming', 'rgba(255, 159, 44, 0.85)'],
  ])('status %j shows the %s badge', (status, key, color) => {
    render(<CardAnimeStatus status={status} />);
    expect(screen.getByText(englishText(key))).toHaveStyle({ backgroundColor: color });
  });

  // The empty string is the exception to that fallback: no badge at all.
  it('an empty status draws nothing', () => {
    const { container } = render(<CardAnimeStatus status="" />);
    expect(container).toBeEmptyDOMElement();
  });

  // The cast lets a test give just the three flags; a badge that came to read another episode
  // field would find it undefined here.
  const episode = (kinds: Partial<AnimeEpisodeModel>) =>
    ({ isFiller: false, isSpecial: false, isRecap: false, ...kinds }) as AnimeEpisodeModel;

  // An episode can carry several flags but shows one badge: special and recap each win over
  // filler, which shows only when it stands alone.
  it.each([
    [{ isFiller: true, isSpecial: true }, 'special'],
    [{ isFiller: true, isRecap: true }, 'recap'],
    [{ isFiller: true }, 'filler'],
  ])('episode %j shows the %s badge', (kinds, key) => {
    render(<EpisodeTypeBadge episode={episode(kinds)} />);
    expect(screen.getByText(englishText(key))).toHaveClass('episode-type-badge');
  });

  it('a plain episode shows no badge', () => {
    const { container } = render(<EpisodeTypeBadge episode={episode({})} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the relation type is translated and capitalised word by word', () => {
    render(<AnimeRelationTypeCard relationType="side story" />);
    expect(screen.getByText('Side Story')).toBeInTheDocument();
  });
});

describe('ViewAllLabel', () => {
  // The click must pass without an error although no `onViewAll` is given. The heading's 18px is
  // the size used when `titleSize` is left out.
  it('a view-all button without an action shows and does nothing', () => {
    render(<ViewAllLabel title="Trending" showViewAll />);
    fireEvent.click(screen.getByRole('button', { name: englishText('viewAll') }));
    expect(screen.getByRole('heading', { name: 'Trending' })).toHaveStyle({ fontSize: '18px' });
  });

  it('calls its action; without the button the title scrolls alone', () => {
    const onViewAll = vi.fn();
    const { rerender, container } = render(
      <ViewAllLabel
        title="Main"
        showViewAll
        viewAllText="See all"
        onViewAll={onViewAll}
        titleSize={16}
        rightToLeft
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onViewAll).toHaveBeenCalledOnce();
    expect(container.firstElementChild).toHaveAttribute('dir', 'rtl');
    rerender(<ViewAllLabel title="Main" showViewAll={false} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it suits
    // a check for absence.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.view-all-label__marquee')).toHaveTextContent('Main');
  });
});
