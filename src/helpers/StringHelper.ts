import { tr } from '../app/translations';
import { DateTime } from '../utils/DateTime';
import { logError } from '../utils/consoleLines';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** The ISO weekday (1 Monday to 7 Sunday) of an English weekday name in any case, or none. */
export function weekdayNumber(name: string): number | null {
  const key = name.toLowerCase();
  return Object.prototype.hasOwnProperty.call(WEEKDAY_NUMBERS, key) ? WEEKDAY_NUMBERS[key] : null;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function agoText(count: number, unit: string, plural: boolean): string {
  const word = tr(unit) + (plural && count >= 2 ? 's' : '');
  return `${tr('agoFr')} ${count} ${word} ${tr('ago')} `;
}

function timeAgo(date: DateTime | null, now: DateTime): string {
  if (date === null) return tr('dateNotAvailable');
  if (StringHelper.isToday(date, now)) return tr('today');
  if (StringHelper.isYesterday(date, now)) return tr('yesterday');
  const elapsed = now.differenceInMilliseconds(date);
  // A date ahead of now (a clock set wrong on either side) must not read as a negative count.
  if (elapsed < 0) return tr('today');
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 60) return agoText(minutes, 'minutes', false);
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return agoText(hours, 'hour', true);
  const days = Math.trunc(elapsed / DAY);
  if (days < 7) return agoText(days, 'day', true);
  if (days < 30) return agoText(Math.floor(days / 7), 'week', true);
  if (days > 364) return agoText(Math.floor(days / 365), 'year', true);
  return agoText(Math.floor(days / 30), 'month', true);
}

/** "H:mm" or "HH:mm" with hours 0 to 23 and minutes 0 to 59. */
function parseHourMinute(text: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour > 23 || minute > 59) throw new Error(`not an hour and minute: ${JSON.stringify(text)}`);
  return { hour, minute };
}

function joinCountdown(countdown: string, part: string): string {
  return countdown === '' ? part : `${countdown} ${tr('and')} ${part}`;
}

export const StringHelper = {
  /** Every word (split at single spaces) with its first character in upper case and the rest in lower case. */
  capitalizeAllWords(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    return text
      .split(' ')
      .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
      .join(' ');
  },

  truncateWithEllipsis(text: string, maxLength: number): string {
    if (maxLength >= text.length || maxLength < 3) return text;
    return `${text.slice(0, maxLength - 3)}...`;
  },

  /** "HH:mm" with two digits each, hours 0 to 23 and minutes 0 to 59. */
  isValidTimeFormat(text: string | null | undefined): boolean {
    if (text === null || text === undefined || !/^\d{2}:\d{2}$/.test(text)) return false;
    const [hours, minutes] = text.split(':').map(Number);
    return hours <= 23 && minutes <= 59;
  },

  /** The episode number padded with zeros to the width of the total (7 of 120 gives "007"). */
  formatEpisodeNumberBaseOnTotalEpisodes(
    episodeNumber: number | null | undefined,
    totalEpisodes: number,
  ): string {
    // −1 is the reader's "no episode number"; padding a negative number would print "0-1".
    if (episodeNumber === null || episodeNumber === undefined || episodeNumber < 0) return '';
    return String(episodeNumber).padStart(String(totalEpisodes).length, '0');
  },

  formatMinutesIntoReadableTime(minutes: number): string {
    if (!(minutes >= 60)) return `${minutes} ${tr('min')}`;
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    const hoursText = `${hours} ${tr(hours === 1 ? 'hour' : 'hours')}`;
    return rest >= 1 ? `${hoursText} ${tr('and')} ${rest} ${tr('min')}` : hoursText;
  },

  /** "today", "yesterday" or how long ago, from the translation keys of the active language. */
  timeAgoFromDateTime(date: DateTime | null | undefined): string {
    return timeAgo(date ?? null, DateTime.now());
  },

  /** As `timeAgoFromDateTime` for an ISO-8601 text; a malformed text throws. */
  timeAgoFromString(text: string | null | undefined): string {
    return timeAgo(text === null || text === undefined ? null : DateTime.parse(text), DateTime.now());
  },

  /** Same calendar date, each date read in its own zone. */
  isToday(date: DateTime, now: DateTime): boolean {
    return date.isSameCalendarDate(now);
  },

  /** The calendar day before `now`'s. */
  isYesterday(date: DateTime, now: DateTime): boolean {
    return date.isSameCalendarDate(now.addCalendarDays(-1));
  },

  /**
   * The next broadcast after now, shown one hour after its start time, as "yyyy/MM/dd HH:mm GMT (countdown)";
   * none (with a console line) for an unknown weekday or an unreadable time.
   */
  calculateNextBroadcast(dayOfTheWeek: string, startTime: string): string | null {
    try {
      const day = weekdayNumber(dayOfTheWeek);
      if (day === null) throw new Error(`not a weekday: ${JSON.stringify(dayOfTheWeek)}`);
      const start = parseHourMinute(startTime);
      const now = DateTime.now();
      let daysAhead = (((day - now.weekday) % 7) + 7) % 7;
      const startPassed = start.hour < now.hour || (start.hour === now.hour && now.minute >= start.minute);
      if (daysAhead === 0 && startPassed) daysAhead = 7;
      const next = DateTime.local(
        now.year,
        now.month,
        now.day + daysAhead,
        start.hour,
        start.minute,
      ).addMilliseconds(HOUR);
      const left = next.differenceInMilliseconds(now);
      const days = Math.trunc(left / DAY);
      const wholeHours = Math.trunc(left / HOUR);
      const hours = wholeHours - days * 24;
      const minutes = Math.trunc(left / MINUTE) - wholeHours * 60;
      let countdown = days >= 1 ? `${days} ${tr('days')}` : '';
      if (hours > 0) countdown = joinCountdown(countdown, `${hours} ${tr('hours')}`);
      if (days === 0 && minutes > 0) countdown = joinCountdown(countdown, `${minutes} ${tr('minutes')}`);
      const utc = next.toUtc();
      const when = `${String(utc.year).padStart(4, '0')}/${pad2(utc.month)}/${pad2(utc.day)} ${pad2(utc.hour)}:${pad2(utc.minute)}`;
      return `${when} GMT (${countdown})`;
    } catch (error) {
      logError('error in calculateNextBroadcast ', error);
      return null;
    }
  },
};
