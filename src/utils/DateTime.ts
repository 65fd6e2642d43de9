import { currentClock } from './clock';

const MICROSECONDS_PER_MILLISECOND = 1000;

/** A date-time parse that failed: a malformed text or a field out of range. */
export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

// Extended ISO-8601: a date, optionally a time (seconds and fraction optional), and with a time an
// optional designator: none means local time, `Z` or an offset means UTC.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Epoch milliseconds of wall-clock fields, in UTC or in the local zone; fields overflow like a calendar. */
function epochMilliseconds(fields: Fields, isUtc: boolean): number {
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  } else {
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  }
  return date.getTime();
}

/**
 * An instant that remembers whether it is read in UTC or in the local zone, with microseconds;
 * its calendar fields are those of that zone.
 */
export class DateTime {
  private readonly date: Date;

  private constructor(
    /** Microseconds since the epoch. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    this.date = new Date(Math.floor(microsecondsSinceEpoch / MICROSECONDS_PER_MILLISECOND));
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    if (!Number.isFinite(microseconds)) throw new DateFormatError('not a date-time');
    return new DateTime(Math.trunc(microseconds), isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(milliseconds * MICROSECONDS_PER_MILLISECOND, isUtc);
  }

  /** The local time now, from the active clock. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(currentClock().nowMilliseconds());
  }

  /** Local wall-clock fields (month 1 to 12); values past their range carry over (day 32 is next month's 1st). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const fields = { year, month, day, hour, minute, second, millisecond };
    return DateTime.fromMillisecondsSinceEpoch(epochMilliseconds(fields, false));
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const fields = { year, month, day, hour, minute, second, millisecond };
    return DateTime.fromMillisecondsSinceEpoch(epochMilliseconds(fields, true), true);
  }

  /**
   * Reads an ISO-8601 text: without a designator it is local time, with `Z` or an offset it is UTC.
   * A malformed text or a field out of range (month 13, 31 April, hour 24) throws `DateFormatError`.
   */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text);
    if (!match) throw new DateFormatError(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
    const number = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const fields: Fields = {
      year: number(1),
      month: number(2),
      day: number(3),
      hour: number(4),
      minute: number(5),
      second: number(6),
      millisecond: Number(fraction.slice(0, 3)),
    };
    const offsetSign = match[9] === '-' ? -1 : 1;
    const offsetHours = number(10);
    const offsetMinutes = number(11);
    const valid =
      inRange(fields.month, 1, 12) &&
      inRange(fields.day, 1, daysInMonth(fields.year, fields.month)) &&
      inRange(fields.hour, 0, 23) &&
      inRange(fields.minute, 0, 59) &&
      inRange(fields.second, 0, 59) &&
      inRange(offsetHours, 0, 23) &&
      inRange(offsetMinutes, 0, 59);
    if (!valid) throw new DateFormatError(`date-time field out of range: ${JSON.stringify(text)}`);
    const isUtc = match[8] !== undefined || match[9] !== undefined;
    const offsetMilliseconds = offsetSign * (offsetHours * 60 + offsetMinutes) * 60_000;
    const milliseconds = epochMilliseconds(fields, isUtc) - offsetMilliseconds;
    return new DateTime(milliseconds * MICROSECONDS_PER_MILLISECOND + Number(fraction.slice(3)), isUtc);
  }

  /** Milliseconds since the epoch, truncated. */
  get millisecondsSinceEpoch(): number {
    return Math.trunc(this.microsecondsSinceEpoch / MICROSECONDS_PER_MILLISECOND);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  /** ISO weekday: 1 Monday to 7 Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** The instant `milliseconds` later (an elapsed duration, not calendar arithmetic). */
  addMilliseconds(milliseconds: number): DateTime {
    return new DateTime(
      this.microsecondsSinceEpoch + Math.trunc(milliseconds * MICROSECONDS_PER_MILLISECOND),
      this.isUtc,
    );
  }

  /** The same wall-clock time `days` calendar days later (earlier when negative), in the same zone. */
  addCalendarDays(days: number): DateTime {
    const fields: Fields = {
      year: this.year,
      month: this.month,
      day: this.day + days,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
      millisecond: this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds(),
    };
    const microseconds = this.microsecondsSinceEpoch - this.date.getTime() * MICROSECONDS_PER_MILLISECOND;
    return new DateTime(
      epochMilliseconds(fields, this.isUtc) * MICROSECONDS_PER_MILLISECOND + microseconds,
      this.isUtc,
    );
  }

  /** This instant minus `other`, in milliseconds (a fraction carries microseconds). */
  differenceInMilliseconds(other: DateTime): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / MICROSECONDS_PER_MILLISECOND;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** Same year, month and day, each read in its own zone. */
  isSameCalendarDate(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }
}
