/*
 * Tests the watch history in two halves: the box methods against a temporary hive, and the
 * building of records from server JSON, which needs no box. Console output is spied on where a
 * failure is expected, and the clock is fixed where a record takes the current time. Both are put
 * back afterwards so that one test does not affect the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTemporaryHive } from '../test/temporaryHive';
import { fixedClock, setClock } from '../utils/clock';
import { DateTime } from '../utils/DateTime';
import { RecentlyWatchedAnimeModel } from './RecentlyWatchedAnimeModel';

/**
 * The exact totals expected below, such as 0 after a failed put, hold only if each test starts
 * with an empty box.
 */
const hive = withTemporaryHive();

/**
 * Leaves out `watchProgress`, so these records get the model's default of 60.
 */
const watched = (animeId: string, episodeNumber = 1, viewedAt: DateTime | null = null) =>
  new RecentlyWatchedAnimeModel({
    animeId,
    episodeId: `e${episodeNumber}`,
    title: 'T',
    picture: 'p',
    viewedAt,
    episodeNumber,
  });

const ids = (records: RecentlyWatchedAnimeModel[]) => records.map((record) => record.animeId);

// Runs after a failed test as well, so a muted `console.error` does not hide the output of later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('watch history box', () => {
  it('keeps one record per anime: episode 5 then 7 leaves 7', async () => {
    await RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched('a1', 5));
    await RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched('a1', 7));
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(1);
    // The second put used the same key, `a1`, so it replaced episode 5; an unknown anime gives
    // null rather than an episode number.
    expect(await RecentlyWatchedAnimeModel.getContinueWatchedEpisodeAt('a1')).toBe(7);
    expect(await RecentlyWatchedAnimeModel.getContinueWatchedEpisodeAt('other')).toBeNull();
  });

  it('hands out records in key order: the first 7, and pages', async () => {
    // Added as b1, a9 but expected as a9, b1: the order comes from the key, not from the time of
    // watching.
    for (const id of ['b1', 'a9']) await RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched(id));
    expect(ids(await RecentlyWatchedAnimeModel.getToBeContinueWatchedEpisodes())).toEqual(['a9', 'b1']);
    await RecentlyWatchedAnimeModel.clearAllRecentlySearchedAnime();
    // Zero-padding makes text order match number order; without it `id10` would sort before `id2`.
    const twenty = Array.from({ length: 20 }, (_, n) => `id${String(n + 1).padStart(2, '0')}`);
    // The puts overlap and start from `id20`, so neither the order of insertion nor concurrency
    // may change the result.
    await Promise.all(
      [...twenty].reverse().map((id) => RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched(id))),
    );
    expect(ids(await RecentlyWatchedAnimeModel.getToBeContinueWatchedEpisodes())).toEqual(twenty.slice(0, 7));
    // Page indexes start at 0: page 1 of size 15 skips 15 records and holds the remaining five,
    // `id16` to `id20`.
    expect(ids(await RecentlyWatchedAnimeModel.getPaginatedEpisodes(15, 1))).toEqual(twenty.slice(15));
    // Deletes `id11` to `id20`. Page 1 then starts at position 15, past the ten records left, and
    // is empty instead of failing.
    for (const id of twenty.slice(10)) await RecentlyWatchedAnimeModel.deleteEpisode(id);
    expect(await RecentlyWatchedAnimeModel.getPaginatedEpisodes(15, 1)).toEqual([]);
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(10);
  });

  it('reads back no date as none, 3 as the integer 3 and 2.5 as 2.5', async () => {
    const viewedAt = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
    await RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched('a', 3));
    await RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched('b', 2.5, viewedAt));
    // Reopening between the puts and the read makes this a test of the stored form, not of the
    // objects just put.
    await hive.reopen();
    const [a, b] = await RecentlyWatchedAnimeModel.getToBeContinueWatchedEpisodes();
    expect([a.viewedAt, a.episodeNumber, a.watchProgress]).toEqual([null, 3, 60]);
    expect([b.viewedAt, b.episodeNumber]).toEqual([viewedAt, 2.5]);
  });

  it('writes a failed put to the console instead of passing it on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `animeId` doubles as the key, and the box refuses one of 256 characters with a RangeError.
    await RecentlyWatchedAnimeModel.addOrUpdateEpisode(watched('x'.repeat(256)));
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Error when adding or updating an episode: RangeError/),
    );
    expect(await RecentlyWatchedAnimeModel.getTotalItemsCount()).toBe(0);
  });
});

describe('RecentlyWatchedAnimeModel from a server answer', () => {
  // `Date.UTC` counts months from 0, so this is 10 January 2026.
  const NOW = Date.UTC(2026, 0, 10);
  const anime = (id: string) => ({ _id: id, title: `title ${id}`, medium_picture: `pic ${id}` });
  const view = (animeId: string, episodeNumber: number, viewedAt: string) => ({
    _anime: animeId,
    episode_number: episodeNumber,
    viewedAt,
  });

  it('builds a record of episode 1, viewed now, from fromJson', () => {
    // `fromJson` takes `viewedAt` from the clock, so an exact comparison needs a fixed one.
    const restore = setClock(fixedClock(NOW));
    try {
      expect(RecentlyWatchedAnimeModel.fromJson(anime('a'))).toEqual(
        new RecentlyWatchedAnimeModel({
          animeId: 'a',
          episodeId: '',
          title: 'title a',
          picture: 'pic a',
          watchProgress: 60,
          viewedAt: DateTime.fromMillisecondsSinceEpoch(NOW),
          episodeNumber: 1,
        }),
      );
    } finally {
      restore();
    }
    expect(() => RecentlyWatchedAnimeModel.fromJson({ _id: 'a', title: 't' })).toThrow(
      '"medium_picture" is required',
    );
  });

  // `c` has no view and keeps the fixed current time, which is later than the view dates, so it
  // leads. For `a`, the element further down the array replaces the earlier one: episode 9.5 of
  // May, not 2 of January. That puts `a` ahead of `b`, viewed in March.
  it('merges the latest view of each anime, newest first, an anime without a view first of all', () => {
    const restore = setClock(fixedClock(NOW));
    try {
      const merged = RecentlyWatchedAnimeModel.mergeEpisodesWithInteractions(
        [anime('a'), anime('b'), anime('c')],
        [
          view('a', 2, '2025-01-01T00:00:00Z'),
          view('b', 4, '2025-03-01T00:00:00Z'),
          view('a', 9.5, '2025-05-01T00:00:00Z'),
        ],
      );
      expect(merged.map((record) => [record.animeId, record.episodeNumber])).toEqual([
        ['c', 1],
        ['a', 9.5],
        ['b', 4],
      ]);
      expect(merged[1].viewedAt).toEqual(DateTime.parse('2025-05-01T00:00:00Z'));
    } finally {
      restore();
    }
  });

  // With no views at all the list is empty even though an anime was given, unlike the case above,
  // where some views exist and an anime without one is still listed.
  it.each([
    ['an empty views array', [anime('a')], []],
    ['an empty items array', [], [view('a', 1, '2025-01-01')]],
  ])('gives an empty list for %s', (_name, items, views) => {
    expect(RecentlyWatchedAnimeModel.mergeEpisodesWithInteractions(items, views)).toEqual([]);
  });

  // One bad element empties the whole list; it is not skipped. The date and the episode number are
  // read only for an anime that has a view, so those cases use the matching id `a`.
  it.each([
    ['a view without "_anime"', [anime('a')], [{ episode_number: 1, viewedAt: '2025-01-01' }]],
    ['a view date that is not ISO-8601', [anime('a')], [view('a', 1, 'yesterday')]],
    ['an item without "title"', [{ _id: 'a', medium_picture: 'p' }], [view('a', 1, '2025-01-01')]],
    ['a text episode number', [anime('a')], [{ _anime: 'a', episode_number: '1', viewedAt: '2025-01-01' }]],
  ])('fails as a whole, with its console line, on %s', (_name, items, views) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(RecentlyWatchedAnimeModel.mergeEpisodesWithInteractions(items, views)).toEqual([]);
    // The `\S` requires some error text after the fixed prefix.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^error in RecentlyWatchedAnimeModel\.mergeEpisodesWithInteractions \S/),
    );
  });
});
