/*
 * Exercises the visited-anime box through the model's static methods against a temporary store:
 * first visit wins, paging, removal, clearing, and the error for a bad record.
 */
import { describe, expect, it } from 'vitest';
import { withTemporaryHive } from '../test/temporaryHive';
import { RecentlySearchedAnimeModel } from './RecentlySearchedAnimeModel';

const hive = withTemporaryHive();

const visited = (animeId: string, title = 'T') =>
  new RecentlySearchedAnimeModel({ animeId, title, alternativeTitle: '', picture: 'p' });

describe('visited-anime box', () => {
  it('keeps the first visit, also when the second is issued before the first completes', async () => {
    // Both adds start before either is awaited, so a separate look-up followed by a write could
    // let the second one win.
    await Promise.all([
      RecentlySearchedAnimeModel.addRecentlySearchedAnime(visited('a', 'first')),
      RecentlySearchedAnimeModel.addRecentlySearchedAnime(visited('a', 'second')),
    ]);
    await RecentlySearchedAnimeModel.addRecentlySearchedAnime(visited('a', 'third'));
    await hive.reopen();
    expect(await RecentlySearchedAnimeModel.getAllRecentlySearchedAnime()).toEqual([visited('a', 'first')]);
  });

  it('lists the first 6 and pages of 15 in key order, removes and clears', async () => {
    // Twenty identifiers, "a" (0x61) to "t".
    const ids = Array.from({ length: 20 }, (_, n) => String.fromCharCode(0x61 + n));
    // Added from "t" down to "a", so a listing in insertion order would fail the checks below.
    for (const id of [...ids].reverse())
      await RecentlySearchedAnimeModel.addRecentlySearchedAnime(visited(id));
    const keys = (records: RecentlySearchedAnimeModel[]) => records.map((record) => record.animeId);
    expect(keys(await RecentlySearchedAnimeModel.getAllRecentlySearchedAnime())).toEqual(ids.slice(0, 6));
    // Offset 2 skips "a" and "b"; 15 records follow, "c" to "q".
    expect(keys(await RecentlySearchedAnimeModel.getPaginatedRecentlySearchedAnime(2))).toEqual(
      ids.slice(2, 17),
    );
    await RecentlySearchedAnimeModel.removeRecentlySearchedAnime('a');
    expect(await RecentlySearchedAnimeModel.getTotalItemsCount()).toBe(19);
    await RecentlySearchedAnimeModel.clearAllRecentlySearchedAnime();
    expect(await RecentlySearchedAnimeModel.getTotalItemsCount()).toBe(0);
  });

  it('passes a refused record on to the caller', async () => {
    const untitled = visited('a', undefined as unknown as string);
    // The undefined passed above triggers the default title 'T', so the field has to be
    // overwritten after construction.
    Object.assign(untitled, { title: undefined });
    await expect(RecentlySearchedAnimeModel.addRecentlySearchedAnime(untitled)).rejects.toThrow(
      'RecentlySearchedAnimeModel.title must be a text.',
    );
  });
});
