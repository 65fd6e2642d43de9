/*
 * Checks `releaseEpisodeText` on records built from JSON, with translation keys standing in for
 * their texts. Expected strings therefore contain keys such as 'andLast' and do not depend on a
 * language.
 */
import { beforeAll, expect, it } from 'vitest';
import { HomeRecentEpisodesReleasesModel } from '../models/HomeRecentEpisodesReleasesModel';
import { translateKeysAsThemselves } from '../test/keysAsTexts';
import { releaseEpisodeText } from './RecentlyReleasedEpisodeGridCard';

beforeAll(translateKeysAsThemselves);

/**
 * Supplies the id and title, so each case states only the fields that affect the text.
 */
const release = (fields: Record<string, unknown>) =>
  HomeRecentEpisodesReleasesModel.fromJson({ _id: 'a', title: 'a', ...fields }, false);
const latest = (episode_number: number, is_final_episode = false) => ({
  _episode: 'e',
  episode_number,
  is_final_episode,
});

// The padding follows the digits of the available count: 7 of 12 gives 07, and 3 of 120 gives 003.
// The final-episode mark is preceded by two spaces, which the expected text must keep.
it.each([
  ['a film, whatever its episode', { content_type: 'movie', latest_episode_released: latest(1) }, 'movie'],
  [
    'padded to the available count',
    { content_type: 'tv', available_episodes: 12, latest_episode_released: latest(7) },
    'tv - Ep : 07',
  ],
  [
    'three digits',
    { content_type: 'tv', available_episodes: 120, latest_episode_released: latest(3) },
    'tv - Ep : 003',
  ],
  [
    'as many digits as the count',
    { content_type: 'ona', available_episodes: 12, latest_episode_released: latest(12) },
    'ona - Ep : 12',
  ],
  [
    'the final episode',
    { content_type: 'tv', available_episodes: 12, latest_episode_released: latest(12, true) },
    'tv - Ep : 12  - andLast',
  ],
  [
    'no available count: not padded',
    { content_type: 'tv', latest_episode_released: latest(4) },
    'tv - Ep : 4',
  ],
  ['no latest episode: the type alone', { content_type: 'ova' }, 'ova'],
])('release episode text: %s', (_name, fields, expected) => {
  expect(releaseEpisodeText(release(fields))).toBe(expected);
});
