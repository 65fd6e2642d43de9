import { tr, trServerText } from '../../app/translations';
import { UtilityHelper } from '../../helpers/UtilityHelper';
import { WEEKDAY_NAMES, type UpcomingEpisodesReleaseDate } from '../../models/UpcomingEpisodesReleaseDate';
import { DateTime } from '../../utils/DateTime';

/** The lower-case English name of tomorrow's weekday, on the calendar of the device's clock. */
function tomorrowsWeekday(): string {
  return WEEKDAY_NAMES[DateTime.now().addCalendarDays(1).weekday - 1]!;
}

/**
 * A schedule heading: the translated weekday, the tomorrow mark on tomorrow's group, and the group's date.
 * Right-to-left languages read it from the date: "(date) mark weekday".
 */
export function upcomingHeading(weekday: string, rightToLeft: boolean): string {
  const name = trServerText(weekday);
  const date = UtilityHelper.getDateForDayOfWeek(weekday);
  const mark = weekday === tomorrowsWeekday() ? `(${tr('tomorrow')})` : '';
  return rightToLeft ? `(${date}) ${mark} ${name}` : `${name} ${mark} (${date})`;
}

/** The label on a schedule card's picture: "movie" for films listed as "movies", else type and year. */
export function upcomingSubTitle(item: UpcomingEpisodesReleaseDate): string {
  if (item.contentType === 'movies') return tr('movie');
  const parts = [item.contentType === null ? null : trServerText(item.contentType), item.releaseYear];
  return parts.filter((part) => part !== null).join(' - ');
}
