/*
 * Pins down the library's query text, the test for chosen sorts, and the mapping from a sheet
 * choice to selection fields.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../utils/queryText';
import { sortChange } from '../../custom_widgets/SortOptionsBottomSheet';
import { LIBRARY_LIST, sortsAreNotEmpty } from './librarySelection';

/**
 * Taken from the real configuration, so a change of the defaults also changes the query text
 * expected below.
 */
const START = LIBRARY_LIST.initialSelection;

describe('library selection', () => {
  it('asks for the start selection with its keys in order', () => {
    expect(encodeQuery(LIBRARY_LIST.query(START, 2))).toBe(
      '?page=2&content_type=tv&release_status=on_going&sort_by_alphabetical=a-z&sort_by_release_year=new&sort_by_rating=high',
    );
  });

  it.each([
    [{ sortAlphabetical: '', sortReleaseYear: '', sortRating: '' }, false],
    [{ sortAlphabetical: null, sortReleaseYear: null, sortRating: null }, true],
    [{ sortAlphabetical: '', sortReleaseYear: '', sortRating: 'low' }, true],
  ])('sorts %j are not empty: %s', (sorts, notEmpty) => {
    expect(sortsAreNotEmpty({ ...START, ...sorts })).toBe(notEmpty);
  });

  // The unknown recentlyAdded must not come through. toEqual overlooks keys that hold undefined,
  // so this does not prove that the unnamed sorts are absent as keys.
  it('a sheet choice replaces only the sorts it names', () => {
    expect(sortChange({ rating: 'low', recentlyAdded: 'x' })).toEqual({ sortRating: 'low' });
  });
});
