/*
 * Defines the drawer's rows as plain data: a key, an icon, what kind of action a tap stands for,
 * and where a group ends. The array order is the order of the rows, and no behaviour lives here,
 * so code that reads the table has to act on each `DrawerAction`.
 */
import accessTime from '@material-design-icons/svg/filled/access_time.svg';
import calendarToday from '@material-design-icons/svg/filled/calendar_today.svg';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg';
import homeFilled from '@material-design-icons/svg/filled/home.svg';
import plusOne from '@material-design-icons/svg/filled/plus_one.svg';
import shuffle from '@material-design-icons/svg/filled/shuffle.svg';
import localFireDepartment from '@material-design-icons/svg/outlined/local_fire_department.svg';
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg';
import favoriteBorderRounded from '@material-design-icons/svg/round/favorite_border.svg';
import leaderboard from '@material-design-icons/svg/round/leaderboard.svg';
import libraryAdd from '@material-design-icons/svg/round/library_add.svg';
import libraryBooks from '@material-design-icons/svg/round/library_books.svg';
import movieFilter from '@material-design-icons/svg/round/movie_filter.svg';
import search from '@material-design-icons/svg/round/search.svg';
import settings from '@material-design-icons/svg/round/settings.svg';
import trendingUp from '@material-design-icons/svg/round/trending_up.svg';
import upcoming from '@material-design-icons/svg/round/upcoming.svg';
import checklist from '@material-design-icons/svg/sharp/checklist.svg';
import peopleOutline from '@material-design-icons/svg/sharp/people_outline.svg';

/**
 * Sixteen of the entries are a 'destination'; the other three actions belong to one entry each. A
 * new value here needs handling wherever the action is read.
 */
export type DrawerAction = 'destination' | 'randomPick' | 'animeRequest' | 'settings';

export interface DrawerEntry {
  /** Translation key of the title, router key and value of the active drawer entry. */
  key: string;
  /**
   * The value of an SVG import, the same kind of string that `MaterialIcon` takes as `src`.
   */
  icon: string;
  action: DrawerAction;
  /**
   * True on the last entry of a group. 'search' has false and 'pick_random_anime' true, so those
   * two form one group.
   */
  ruleAfter: boolean;
}

/**
 * `ruleAfter` defaults to false, so only entries that end a group spell it out. `key` is a plain
 * string, so a mistyped one still compiles, while a mistyped action does not.
 */
const entry = (key: string, icon: string, action: DrawerAction, ruleAfter = false): DrawerEntry => ({
  key,
  icon,
  action,
  ruleAfter,
});

/**
 * The last entry leaves `ruleAfter` false, since no group follows it. Moving an entry that has the
 * flag moves the group boundary with it.
 */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  entry('home', homeFilled, 'destination', true),
  entry('search', search, 'destination'),
  entry('pick_random_anime', shuffle, 'randomPick', true),
  entry('recent_releases', localFireDepartment, 'destination'),
  entry('up_coming_releases', calendarToday, 'destination'),
  entry('trending_anime', trendingUp, 'destination', true),
  entry('highest_rating', leaderboard, 'destination'),
  entry('popular_movies', movieFilter, 'destination'),
  entry('recently_added', libraryAdd, 'destination'),
  entry('coming_soon', upcoming, 'destination', true),
  entry('library', libraryBooks, 'destination'),
  entry('seasons', calendarMonth, 'destination', true),
  entry('latest_views', accessTime, 'destination'),
  entry('my_list', checklist, 'destination'),
  entry('favorite_anime', favoriteBorder, 'destination', true),
  entry('popular_characters', peopleOutline, 'destination'),
  entry('favorite_characters', favoriteBorderRounded, 'destination', true),
  entry('request_anime', plusOne, 'animeRequest', true),
  entry('settings', settings, 'settings'),
];
