/*
 * Exercises the visited-character box: first visit wins, paging, removal and clearing. Unlike its
 * anime counterpart, adding a bad record does not reject but logs the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTemporaryHive } from '../test/temporaryHive';
import { RecentlySearchedCharactersModel } from './RecentlySearchedCharactersModel';

withTemporaryHive();

const character = (characterId: string, favoritesCount = 10) =>
  new RecentlySearchedCharactersModel({ characterId, name: 'N', favoritesCount, picture: 'p' });

// Puts the real console back, so the silenced one cannot leak into another test.
afterEach(() => vi.restoreAllMocks());

describe('visited-character box', () => {
  it('keeps the first visit and lists the first 7 and pages of 15 in key order', async () => {
    // Keys sort as text, where "c10" comes before "c2"; padding to "c00" to "c24" makes key order
    // match number order.
    const ids = Array.from({ length: 25 }, (_, n) => `c${String(n).padStart(2, '0')}`);
    for (const id of [...ids].reverse())
      await RecentlySearchedCharactersModel.addRecentlyViewedCharacter(character(id));
    // A second visit with count 99; the listing below still expects 10, the count of the first.
    await RecentlySearchedCharactersModel.addRecentlyViewedCharacter(character('c00', 99));
    const keys = (records: RecentlySearchedCharactersModel[]) => records.map((record) => record.characterId);
    expect(await RecentlySearchedCharactersModel.getAllRecentlyViewedCharacters()).toEqual(
      ids.slice(0, 7).map((id) => character(id)),
    );
    // From offset 15 just 10 of the 25 records remain, "c15" to "c24", so the page is shorter than
    // 15.
    expect(keys(await RecentlySearchedCharactersModel.getPaginatedRecentlyViewedCharacters(15))).toEqual(
      ids.slice(15),
    );
    await RecentlySearchedCharactersModel.removeRecentlyViewedCharacter('c00');
    expect(await RecentlySearchedCharactersModel.getTotalItemsCount()).toBe(24);
    await RecentlySearchedCharactersModel.clearAllRecentlyViewedCharacters();
    expect(await RecentlySearchedCharactersModel.getTotalItemsCount()).toBe(0);
  });

  it('writes a refused record to the console instead of passing it on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 2.5 is a valid number to TypeScript but not an integer, so the refusal happens at run time.
    await RecentlySearchedCharactersModel.addRecentlyViewedCharacter(character('c', 2.5));
    // The prefix and the error are expected as one joined string, not as two arguments.
    expect(error).toHaveBeenCalledWith(
      'error in addRecentlyViewedCharacter TypeError: RecentlySearchedCharactersModel.favoritesCount must be an integer.',
    );
    // The refused record must leave nothing behind in the box.
    expect(await RecentlySearchedCharactersModel.getTotalItemsCount()).toBe(0);
  });
});
