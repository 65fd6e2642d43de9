/*
 * Checks the pure rules behind the search without a controller or network: which trigger leads to
 * which run, and how a selection becomes a query and a body. Each case starts from the initial
 * selection and names only what differs from it. The request tests compare encoded text, so the
 * order of the fields counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../utils/queryText';
import {
  INITIAL_SEARCH_SELECTION,
  NO_SORTS,
  searchBody,
  searchQuery,
  searchRunFor,
  type SearchSelection,
  type SearchTrigger,
} from './searchSelection';

const TOO_SHORT = 'youNeedTapeSomethingInSearchBarAtLeast3Letters';

/**
 * The initial selection already has two sorts set, "a-z" and "old". That is why the sort cases
 * below pass without naming a sort, and why those for no sort must spread `NO_SORTS`.
 */
const selection = (change: Partial<SearchSelection>): SearchSelection => ({
  ...INITIAL_SEARCH_SELECTION,
  ...change,
});

describe('what sends a search', () => {
  const none = { request: 'none', reset: 'none' };
  // Each row holds a name, the trigger, the change to the selection and the whole expected run.
  // Two and three letters are paired on purpose, as the limit lies between them.
  it.each<[string, SearchTrigger, Partial<SearchSelection>, object]>([
    ['the search icon on one letter', 'searchIcon', { searchText: 'c' }, { request: 'now', reset: 'page' }],
    ['the search icon on an empty text', 'searchIcon', { searchText: '' }, none],
    [
      'filter apply, empty text, one filter',
      'filterApply',
      { selectedGenre: 'g-1' },
      {
        request: 'now',
        reset: 'full',
      },
    ],
    ['filter apply without a filter', 'filterApply', { searchText: 'crimson' }, none],
    [
      'filter clear with two letters',
      'filterClear',
      { searchText: 'cr', nsfw: 'white' },
      {
        request: 'none',
        reset: 'full',
        clear: 'filters',
      },
    ],
    [
      'filter clear with three letters',
      'filterClear',
      { searchText: 'cri', nsfw: 'white' },
      {
        request: 'now',
        reset: 'full',
        clear: 'filters',
      },
    ],
    ['filter clear without a filter', 'filterClear', { searchText: 'crimson' }, none],
    ['sort apply with two letters', 'sortApply', { searchText: 'cr' }, { ...none, toast: TOO_SHORT }],
    ['sort apply with three letters', 'sortApply', { searchText: 'cri' }, { request: 'now', reset: 'full' }],
    ['sort apply with no sort set', 'sortApply', { searchText: 'cri', ...NO_SORTS }, none],
    [
      'sort apply with only empty sorts',
      'sortApply',
      { searchText: 'cri', sortAlphabetical: '', sortReleaseYear: '' },
      none,
    ],
    [
      'sort clear with two letters',
      'sortClear',
      { searchText: 'cr' },
      {
        request: 'none',
        reset: 'full',
        clear: 'sorts',
      },
    ],
    [
      'sort clear with three letters',
      'sortClear',
      { searchText: 'cri' },
      {
        request: 'now',
        reset: 'full',
        clear: 'sorts',
      },
    ],
    ['sort clear with no sort set', 'sortClear', { searchText: 'cri', ...NO_SORTS }, none],
  ])('%s', (_name, trigger, change, run) => {
    // The comparison covers the whole run, so an unexpected `clear` or `toast` fails the case too.
    expect(searchRunFor(trigger, selection(change))).toEqual(run);
  });
});

describe('the search request', () => {
  it('sends the page, the text and the three sorts in order, empty ones bare', () => {
    // The space is encoded as "+", and the two sorts not named here come from the initial
    // selection.
    const query = searchQuery(selection({ searchText: 'blue sky', sortRating: 'high' }), 2);
    expect(encodeQuery(query)).toBe(
      '?page=2&searchText=blue+sky&sort_by_alphabetical=a-z&sort_by_release_year=old&sort_by_rating=high',
    );
    // The empty text and the null sorts end up alike, as names without "=".
    expect(encodeQuery(searchQuery(selection(NO_SORTS), 0))).toBe(
      '?page=0&searchText&sort_by_alphabetical&sort_by_release_year&sort_by_rating',
    );
  });

  it('always sends the eight filters in their order, "" for one not set', () => {
    const body = searchBody(
      selection({ contentType: 'movies', selectedYear: '2020', selectedStudio: 's-1' }),
    );
    // Comparing JSON text also fixes the order of the keys, which a comparison of objects would
    // ignore. It shows the renaming too: `selectedStudio` is sent as `studio`.
    expect(JSON.stringify(body)).toBe(
      '{"release_status":"","content_type":"movies","genre":"","nsfw":"","age_rating":"","studio":"s-1","release_year":"2020","release_season":""}',
    );
  });
});
