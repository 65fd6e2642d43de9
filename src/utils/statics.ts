import { tr } from '../app/translations';
import { AnimeHelper } from '../helpers/AnimeHelper';
import type { Season } from '../models/SeasonYear';
import { DateTime } from './DateTime';

/** A chip of a filter row: the key sent to the server or compared with a record, and its label. */
export interface OptionRow<Key = string> {
  readonly key: Key;
  readonly label: string;
}

export interface ReleaseStatusRow extends OptionRow<string | null> {
  /** ARGB colour of the status, none for "All". */
  readonly color: number | null;
}

export interface SeasonOptionRow extends OptionRow {
  readonly season: Season | 'all';
  readonly year: number | null;
}

/** Computed at the first read and kept for the life of the app (labels stay in the language of that read). */
function onFirstRead<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= build();
    return value;
  };
}

/** Release-status chips; "All" has no key. Labels are translated at the first read. */
export const releaseStatusTab = onFirstRead((): readonly ReleaseStatusRow[] => [
  { key: null, label: tr('All'), color: null },
  { key: 'on_going', label: tr('onGoing'), color: 0xff28c76f },
  { key: 'up_coming', label: tr('upComing'), color: 0xffff9f2c },
  { key: 'finished', label: tr('finished'), color: 0xffea5455 },
]);

/** Content-type chips; "All" has no key. Labels are translated at the first read. */
export const contentTypesTabs = onFirstRead((): readonly OptionRow<string | null>[] => [
  { key: null, label: tr('All') },
  { key: 'tv', label: tr('tv') },
  { key: 'movie', label: tr('movie') },
  { key: 'ona', label: tr('ona') },
  { key: 'ova', label: tr('ova') },
]);

/** Notification-type chips; "All" is the empty key. Labels are translated at the first read. */
export const notificationsContentType = onFirstRead((): readonly OptionRow[] => [
  { key: '', label: tr('All') },
  { key: 'new_anime', label: tr('new_anime_label') },
  { key: 'new_episode', label: tr('new_episode_label') },
  { key: 'new_movie', label: tr('new_movie_label') },
]);

/** The five personal-list statuses; labels are translation keys, translated when drawn. */
export const myListTabsWithoutFavoriteOrLatest: readonly OptionRow[] = [
  { key: 'currently', label: 'currentlyWatching' },
  { key: 'want_to', label: 'iWantToWatch' },
  { key: 'finished', label: 'finishedWatching' },
  { key: 'later', label: 'finishingLater' },
  { key: 'dropped', label: 'dropped' },
];

/** The seven tabs of the personal list screen; labels are translation keys, translated when drawn. */
export const myListTabsWithFavoriteAndLatest: readonly OptionRow[] = [
  { key: 'latest', label: 'latestWatching' },
  { key: 'favorite', label: 'favorite' },
  { key: 'want_to', label: 'iWantToWatch' },
  { key: 'currently', label: 'currentlyWatching' },
  { key: 'finished', label: 'finishedWatching' },
  { key: 'later', label: 'finishingLater' },
  { key: 'dropped', label: 'notWatching' },
];

/** Previous, current, next and all seasons, with season and year fixed (and labels translated) at the first read. */
export const staticSeasonOptionTabs = onFirstRead((): readonly SeasonOptionRow[] => {
  const previous = AnimeHelper.getNextOrPreviousSeason(false);
  const next = AnimeHelper.getNextOrPreviousSeason(true);
  return [
    { key: 'previous', label: tr('previousSeason'), season: previous.season, year: previous.year },
    {
      key: 'current',
      label: tr('currentSeason'),
      season: AnimeHelper.getCurrentAnimeSeason(),
      year: DateTime.now().year,
    },
    { key: 'next', label: tr('nextSeason'), season: next.season, year: next.year },
    { key: 'all', label: tr('allSeason'), season: 'all', year: null },
  ];
});

/** Language code to the translation key of its name, translated when drawn. */
export const languageMap: ReadonlyMap<string, string> = new Map([
  ['en', 'englishLan'],
  ['fr', 'frenchLan'],
  ['ar', 'arabicLan'],
  ['jp', 'japLan'],
]);

export type WatchStatus = 'watching' | 'completed' | 'onHold' | 'dropped' | 'planToWatch';

/** The five watch statuses of the statistics charts, in the order of their sections and legend rows. */
export const watchStatusesChartTable: readonly { key: WatchStatus; label: string; color: string }[] = [
  { key: 'watching', label: 'watching', color: '#057de8' },
  { key: 'completed', label: 'completed', color: '#28c76f' },
  { key: 'onHold', label: 'onHold', color: '#ff9f2c' },
  { key: 'dropped', label: 'dropped', color: '#ea5455' },
  { key: 'planToWatch', label: 'planToWatch', color: '#00cfe8' },
];
