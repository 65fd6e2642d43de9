export const PaginationHelper = {
  /**
   * The item counts at which the next page is fetched: page size, twice the page size, … for every page
   * of `total`. A page size that is not a positive integer (or a total that is not finite) throws, so a bad
   * answer never loops without end.
   */
  calculateFetchPoints(total: number, pageSize: number): number[] {
    if (!Number.isInteger(pageSize) || pageSize <= 0)
      throw new RangeError(`page size ${pageSize} is not a positive integer`);
    if (!Number.isFinite(total)) throw new RangeError(`total ${total} is not a number`);
    const pages = Math.ceil(total / pageSize);
    return Array.from({ length: Math.max(0, pages) }, (_, index) => (index + 1) * pageSize);
  },
};
