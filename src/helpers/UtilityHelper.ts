import { currentLanguage } from '../app/translations';
import { DateTime } from '../utils/DateTime';

import { weekdayNumber } from './StringHelper';
import { logError } from '../utils/consoleLines';

const FIRST_LISTED_YEAR = 1986;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const UtilityHelper = {
  /** 1.2M (one decimal), 15K (no decimal) or the count itself; halves round away from zero. */
  formatVotesNumberIntoReadableString(count: number): string {
    if (count >= 1_000_000) {
      // Tenths of a million counted exactly, so 1,150,000 rounds up to 1.2M.
      const tenths = roundHalfAwayFromZero(count / 100_000);
      return `${Math.trunc(tenths / 10)}.${tenths % 10}M`;
    }
    if (count >= 1_000) return `${roundHalfAwayFromZero(count / 1_000)}K`;
    return String(count);
  },

  /** `part` as a percentage of `total` with two decimals; 0 when the total is 0 or a count is missing. */
  dividePartFromTotalAndFormat(total: number | null, part: number | null): number {
    if (total === 0) return 0;
    if (total === null || part === null) {
      logError('Error: ', new TypeError('a count is missing'));
      return 0;
    }
    return Number(((part / total) * 100).toFixed(2));
  },

  /** The current year plus one, down to 1986. */
  getYearsFromToNowPlusOne(): number[] {
    const first = DateTime.now().year + 1;
    return Array.from({ length: Math.max(0, first - FIRST_LISTED_YEAR + 1) }, (_, index) => first - index);
  },

  /** The date of the next such weekday strictly after today, as "dd MMMM yyyy"; "" for an unknown name. */
  getDateForDayOfWeek(dayName: string): string {
    try {
      const day = weekdayNumber(dayName);
      if (day === null) throw new Error(`not a weekday: ${JSON.stringify(dayName)}`);
      const now = DateTime.now();
      const daysAhead = (day - now.weekday + 7) % 7 || 7;
      const date = now.addCalendarDays(daysAhead);
      const month = new Intl.DateTimeFormat(currentLanguage(), { month: 'long', timeZone: 'UTC' }).format(
        Date.UTC(2000, date.month - 1, 15),
      );
      return `${String(date.day).padStart(2, '0')} ${month} ${String(date.year).padStart(4, '0')}`;
    } catch (error) {
      logError('error in getDateForDayOfWeek ', error);
      return '';
    }
  },

  /** A positive number as it is; anything else (zero, negative, none, text) gives 0. */
  parseBackendIntoDouble(value: unknown): number {
    return typeof value === 'number' && value > 0 ? value : 0;
  },
};
