/*
 * Checks that an episode row works by keyboard and by click, with its play button kept separate,
 * and that each action opens the episode exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it, vi } from 'vitest';
import { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { englishText, loadEnglishTranslations } from '../../test/translations';
import { EPISODE_CHIPS } from './episodeList';
import { FullDetailedEpisodeCard } from './FullDetailedEpisodeCard';

beforeAll(loadEnglishTranslations);

function drawRow() {
  const onTap = vi.fn();
  const episode = AnimeEpisodeModel.fromJson({ _id: 'ep-3', episode_number: 3 });
  render(
    <FullDetailedEpisodeCard
      index={2}
      episode={episode}
      animeProfile={AnimeProfileDetailsModel.fromJson({ _id: 'a', title: 'a', available_episodes: 12 })}
      {...EPISODE_CHIPS.playNow}
      onTap={onTap}
    />,
  );
  return { onTap, episode };
}

it('an episode row is reached from the keyboard and opens on Enter and Space, its play button apart', async () => {
  const { onTap, episode } = drawRow();
  const row = screen.getByRole('button', { name: /Ep 03/ });
  const play = screen.getByRole('button', { name: englishText('play') });
  // A button nested in another is invalid HTML, so the two must be siblings.
  expect(play.parentElement!.closest('button')).toBeNull();
  expect(row).not.toContainElement(play);

  const user = userEvent.setup();
  // The play button comes first in the document, so the row takes focus on the second Tab.
  await user.tab();
  await user.tab();
  expect(row).toHaveFocus();
  await user.keyboard('{Enter}');
  await user.keyboard(' ');
  fireEvent.click(play);
  // This click lands on the card itself, outside both buttons.
  fireEvent.click(row.parentElement!);
  // One call each for Enter, Space, play and card; a bubbling click handled twice would add a
  // fifth.
  expect(onTap.mock.calls).toEqual([
    [2, episode],
    [2, episode],
    [2, episode],
    [2, episode],
  ]);
});
