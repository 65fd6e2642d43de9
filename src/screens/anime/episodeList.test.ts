/*
 * Checks the pure list rules of an anime's episodes: starting order, row positions and scroll
 * offsets, status chips and titles. Small builders make episode models from JSON, so each case
 * runs through the model's own parsing before it reaches the rule. The cases share no changing
 * state and need no order. Expected pixels are written out as numbers, so changing the row height
 * or the extra scroll distance breaks them on purpose.
 */
import { describe, expect, it } from 'vitest';
import { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import {
  chipOfRow,
  EPISODE_CHIPS,
  episodeCardTitle,
  episodeRowOf,
  episodeRowStart,
  episodeWatchStatus,
  hasNextEpisode,
  isHiddenEpisode,
  neighbourIndex,
  neighbourScrollDelta,
  scrollOffsetOfRow,
  shouldSortByLatest,
} from './episodeList';

/**
 * `extra` is spread last, so a case can add fields or override the identifier and number.
 */
const episode = (number: number, extra: Record<string, unknown> = {}) =>
  AnimeEpisodeModel.fromJson({ _id: `ep-${number}`, episode_number: number, ...extra });
const list = (numbers: number[]) => numbers.map((number) => episode(number));
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('newest first', () => {
  // The threshold is rounded down: 13 episodes give 9.75, so episode 9 is enough and 8 is not.
  // With 11 episodes the list stays oldest first even when all were viewed.
  it.each([
    [9, 12, true],
    [8, 12, false],
    [11, 11, false],
    [9, 13, true],
    [8, 13, false],
    [15, 20, true],
    [14, 20, false],
    [null, 20, false],
    [15, null, false],
  ])('last viewed %s of %s: %s', (lastViewed, available, expected) =>
    expect(shouldSortByLatest(lastViewed, available)).toBe(expected),
  );
});

describe('scrolling to an episode', () => {
  const complete = list(range(24));

  it('finds the row of a complete list by arithmetic, in either order', () => {
    // Episode 10 is row 9 oldest first: 9 * 117 + 65 = 1118. Newest first it is row 24 - 10 = 14:
    // 14 * 117 + 65 = 1703.
    expect(scrollOffsetOfRow(episodeRowOf(10, complete, 24, false)!, complete)).toBe(1118);
    expect(scrollOffsetOfRow(episodeRowOf(10, complete, 24, true)!, [...complete].reverse())).toBe(1703);
    // A decimal number is cut to its whole part, so 5.5 lands on the row of episode 5.
    expect(episodeRowOf(5.5, complete, 24, false)).toBe(4);
  });

  it('looks for the number in an incomplete list, and finds none for a number no row carries', () => {
    const incomplete = list([1, 2, 5, 7]);
    // Four rows against 24 available episodes rule out arithmetic, which would give row 4; the
    // search finds 5 at row 2 and ignores the order flag.
    expect(episodeRowOf(5, incomplete, 24, false)).toBe(2);
    expect(episodeRowOf(5.0, incomplete, 24, true)).toBe(2);
    expect(episodeRowOf(3, incomplete, 24, false)).toBeNull();
  });

  it('an episode drawn as nothing keeps its index but takes no room above the rows after it', () => {
    const withHidden = [episode(1), episode(-1), episode(2), episode(3)];
    expect(episodeRowOf(3, withHidden, 24, false)).toBe(3);
    // Row 3 has three rows before it, but the hidden one at index 1 adds nothing, leaving two
    // heights.
    expect(scrollOffsetOfRow(3, withHidden)).toBe(2 * 117 + 65);
    // A row equal to the list's length gives the height of the whole list.
    expect(episodeRowStart(withHidden.length, withHidden)).toBe(3 * 117);
  });

  it.each([
    ['next', false, 4, 117],
    ['prev', false, 2, -117],
    ['next', true, 2, -117],
    ['prev', true, 4, 117],
  ] as const)('%s, newest first %s: index %s and a move of %s px', (step, newestFirst, index, delta) => {
    expect(neighbourIndex(3, step, newestFirst)).toBe(index);
    expect(neighbourScrollDelta(step, newestFirst)).toBe(delta);
  });

  it('offers a next episode below the latest of the order shown only', () => {
    const oldestFirst = list([1, 2, 3]);
    expect(hasNextEpisode(oldestFirst[1], oldestFirst, false)).toBe(true);
    expect(hasNextEpisode(oldestFirst[2], oldestFirst, false)).toBe(false);
    const newestFirst = list([3, 2, 1]);
    expect(hasNextEpisode(newestFirst[0], newestFirst, true)).toBe(false);
    expect(hasNextEpisode(newestFirst[2], newestFirst, true)).toBe(true);
  });
});

describe('status chips', () => {
  // The order of the checks matters: a start row wins even over a watched episode, and watched
  // wins over last viewed.
  it.each([
    [false, false, true, EPISODE_CHIPS.startWatching],
    [true, true, true, EPISODE_CHIPS.startWatching],
    [true, false, false, EPISODE_CHIPS.continue],
    [true, true, false, EPISODE_CHIPS.watched],
    [false, true, false, EPISODE_CHIPS.watched],
    [false, false, false, EPISODE_CHIPS.playNow],
  ])('last viewed %s, watched %s, start row %s', (lastViewed, watched, startRow, chip) =>
    expect(episodeWatchStatus(lastViewed, watched, startRow)).toBe(chip),
  );

  it('marks the first row to start only oldest first, without history, after play was pressed', () => {
    const first = episode(1);
    const order = { sortByLatest: false, lastEpisodeViewed: null, highlightStartWatching: true };
    expect(chipOfRow(first, 0, order).label).toBe('start_watching');
    expect(chipOfRow(first, 1, order).label).toBe('play_now');
    expect(chipOfRow(first, 0, { ...order, sortByLatest: true }).label).toBe('play_now');
    expect(chipOfRow(first, 0, { ...order, highlightStartWatching: false }).label).toBe('play_now');
    // Any viewing history rules out the start chip, even on the first row, so the last viewed
    // episode shows continue.
    expect(chipOfRow(episode(5), 0, { ...order, lastEpisodeViewed: 5.0 }).label).toBe('continue');
  });
});

describe('episode titles', () => {
  // Padding follows the digits of the total: 120 turns 7 into 007, while a total of 9 leaves 12
  // whole.
  it.each([
    [
      'a multi-episode entry',
      episode(3, { multi_episodes: true, multi_episodes_number: [3, 4] }),
      24,
      'Ep 3 4',
    ],
    ['padded to the total', episode(7), 120, 'Ep 007'],
    ['a total it exceeds', episode(12), 9, 'Ep 12'],
    ['a decimal episode', episode(2.5), 24, 'Ep 2.5'],
    ['no total', episode(3), null, 'Ep 3'],
  ])('%s', (_case, entry, total, title) => expect(episodeCardTitle(entry, total)).toBe(title));

  it('hides a plain episode without a number, not a multi-episode entry', () => {
    // An entry whose JSON has no episode number must parse to -1, the value the hiding rule looks
    // for.
    expect(isHiddenEpisode(AnimeEpisodeModel.fromJson({ _id: 'x' }))).toBe(true);
    expect(isHiddenEpisode(AnimeEpisodeModel.fromJson({ _id: 'y', multi_episodes: true }))).toBe(false);
  });
});
