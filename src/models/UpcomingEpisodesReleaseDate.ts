import { DateTime } from '../utils/DateTime';
import { type JsonObject, expectKind, optionalField, requiredField } from '../utils/jsonFields';
import { readDisplayTitle } from './cardFields';
import { logError } from '../utils/consoleLines';

/** One anime of the weekly upcoming schedule. */
export interface UpcomingEpisodesReleaseDate {
  readonly id: string;
  readonly title: string;
  readonly releaseStatus: string | null;
  readonly contentType: string | null;
  readonly releaseYear: number | null;
  readonly mediumPicture: string | null;
  readonly myAnimeListRating: number | null;
  /** ISO weekday of the broadcast (1 Monday to 7 Sunday); 0 when the server's value is unreadable. */
  readonly dayOfWeekNumber: number | null;
}

/** The schedule: one-entry maps from a lower-case English weekday name to that day's anime, tomorrow first. */
export type WeeklySchedule = Array<Record<string, UpcomingEpisodesReleaseDate[]>>;

/** Lower-case English weekday names, Monday first (index = ISO weekday − 1). */
export const WEEKDAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A day number is read from its text form: decimal digits only, anything else gives 0. */
function readDayNumber(broadcast: JsonObject): number | null {
  const value = broadcast['day_of_the_week_number'];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  const number = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(number) ? number : 0;
}

export const UpcomingEpisodesReleaseDate = {
  fromJson(value: unknown, preferJapaneseTitle: boolean): UpcomingEpisodesReleaseDate {
    const json = expectKind(value, 'object', 'UpcomingEpisodesReleaseDate');
    const broadcast = requiredField(json, 'broadcast', 'object');
    optionalField(broadcast, 'day_of_the_week', 'text');
    return {
      id: requiredField(json, '_id', 'text'),
      title: readDisplayTitle(json, preferJapaneseTitle),
      releaseStatus: optionalField(json, 'release_status', 'text'),
      contentType: optionalField(json, 'content_type', 'text'),
      releaseYear: optionalField(json, 'release_year', 'integer'),
      mediumPicture: optionalField(json, 'medium_picture', 'text'),
      myAnimeListRating: optionalField(json, 'myAnimeList_rating', 'number'),
      dayOfWeekNumber: readDayNumber(broadcast),
    };
  },

  /**
   * Groups the schedule by the weekday of the next seven days, tomorrow first and today's weekday last
   * (a week ahead); empty days are left out. When nothing is grouped `showNoResult` is called.
   */
  processAndGroupEpisodesByWeekDays(
    showNoResult: () => void,
    items: unknown,
    preferJapaneseTitle: boolean,
  ): WeeklySchedule {
    const list = expectKind(items, 'list', 'the upcoming items');
    const tomorrow = DateTime.now().addCalendarDays(1);
    const groups = Array.from({ length: 7 }, (_, index) => ({
      weekday: WEEKDAY_NAMES[tomorrow.addCalendarDays(index).weekday - 1],
      records: [] as UpcomingEpisodesReleaseDate[],
    }));
    for (const item of list) {
      try {
        const record = UpcomingEpisodesReleaseDate.fromJson(item, preferJapaneseTitle);
        if (record.dayOfWeekNumber === null) continue;
        groups[(((record.dayOfWeekNumber - tomorrow.weekday) % 7) + 7) % 7].records.push(record);
      } catch (error) {
        logError('error inside processAndGroupEpisodesByWeekDays : ', error);
      }
    }
    const schedule = groups
      .filter((group) => group.records.length > 0)
      .map((group) => ({ [group.weekday]: group.records }));
    if (schedule.length === 0) showNoResult();
    return schedule;
  },
};
