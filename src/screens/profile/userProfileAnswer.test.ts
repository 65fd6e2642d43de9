/*
 * Checks the three pure functions behind the profile screen with plain JSON values: reading the
 * answer, cutting the join date and ordering the status counts.
 */
import { describe, expect, it } from 'vitest';
import { joinDate, readUserProfileAnswer, watchStatusCounts } from './userProfileAnswer';

/**
 * The keys are spelled as in the server's JSON, since the models read it directly.
 */
const profile = { avatar: null, name: 'aiko', user_name: 'aiko', createdAt: '2024-03-05T10:00:00.000Z' };

describe('readUserProfileAnswer', () => {
  // A missing key and an explicit null both give null. Within present statistics a missing count
  // reads as 0, as wantToWatch shows.
  it('reads the statistics only when they are present', () => {
    expect(readUserProfileAnswer({ profile })).toMatchObject({ animeStats: null, episodesStats: null });
    expect(readUserProfileAnswer({ profile, anime_stats: null, episodes_stats: null }).animeStats).toBeNull();
    const read = readUserProfileAnswer({
      profile,
      anime_stats: { followed: 2, currently_watching: 1 },
      episodes_stats: { watchedEpisodes: 9 },
    });
    expect(read.animeStats).toMatchObject({ followed: 2, currentlyWatching: 1, wantToWatch: 0 });
    expect(read.episodesStats).toEqual({ watchedEpisodes: 9 });
  });

  it.each([
    ['no object', 'text'],
    ['no profile', { anime_stats: {} }],
    ['statistics of the wrong kind', { profile, anime_stats: 'many' }],
  ])('fails on %s', (_name, json) => {
    expect(() => readUserProfileAnswer(json)).toThrow();
  });
});

describe('joinDate', () => {
  // 30 February has the right shape but is no real day, so comparing the parsed date with the text
  // rejects it. '2024-3-5' already fails the pattern.
  it.each([
    ['2024-03-05T10:00:00.000Z', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-02-30T00:00:00Z', null],
    ['2024-3-5', null],
    ['yesterday!', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (createdAt, expected) => {
    expect(joinDate(createdAt)).toBe(expected);
  });
});

describe('watchStatusCounts', () => {
  // The five counts all differ, so two swapped statuses would show up.
  it('maps each status of the chart to its count, in the chart order', () => {
    const { animeStats } = readUserProfileAnswer({
      profile,
      anime_stats: {
        currently_watching: 3,
        finished_watching: 4,
        watch_later: 5,
        dropped_watching: 6,
        want_to_watch: 1,
      },
    });
    expect(watchStatusCounts(animeStats!).map(({ label, count }) => [label, count])).toEqual([
      ['watching', 3],
      ['completed', 4],
      ['onHold', 5],
      ['dropped', 6],
      ['planToWatch', 1],
    ]);
  });
});
