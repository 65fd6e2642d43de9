/** More pages than anyone scrolls through: an answer claiming more is wrong, and building its list would freeze the page. */
const MAX_PAGES = 10_000;

export const PaginationHelper = {
  /**
   * The item counts at which the next page is fetched: page size, twice the page size, … for every page
   * of `total`. A page size that is not a positive integer, a total that is not finite or more than
   * `MAX_PAGES` pages throw, so a bad answer costs no more than its cards.
   */
  calculateFetchPoints(total: number, pageSize: number): number[] {
    if (!Number.isInteger(pageSize) || pageSize <= 0)
      throw new RangeError(`page size ${pageSize} is not a positive integer`);
    if (!Number.isFinite(total)) throw new RangeError(`total ${total} is not a number`);
    const pages = Math.ceil(total / pageSize);
    if (pages > MAX_PAGES) throw new RangeError(`${pages} pages are more than ${MAX_PAGES}`);
    return Array.from({ length: Math.max(0, pages) }, (_, index) => (index + 1) * pageSize);
  },
};
