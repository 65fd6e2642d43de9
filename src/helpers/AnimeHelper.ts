import checkBoxRounded from '@material-design-icons/svg/round/check_box.svg';
import pausePresentationRounded from '@material-design-icons/svg/round/pause_presentation.svg';
import tvOffRounded from '@material-design-icons/svg/round/tv_off.svg';
import liveTv from '@material-design-icons/svg/filled/live_tv.svg';
import tv from '@material-design-icons/svg/filled/tv.svg';
import { tr, trServerText } from '../app/translations';
import { SEASONS, type Season, type SeasonYear } from '../models/SeasonYear';
import { DateTime } from '../utils/DateTime';
import { listOf } from '../utils/jsonFields';
import { StringHelper } from './StringHelper';

const MY_LIST_ICONS: Readonly<Record<string, string>> = {
  want_to: tv,
  finished: checkBoxRounded,
  currently: liveTv,
  later: pausePresentationRounded,
  dropped: tvOffRounded,
};

const NSFW_KEYS: Readonly<Record<string, string>> = { white: 'safe', gray: 'caution', black: 'unsafe' };

const MAX_SHOWN_GENRES = 8;

function ownEntry(table: Readonly<Record<string, string>>, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}

export const AnimeHelper = {
  /** The alternative title unless Japanese is preferred or it is empty, else the title; capitalised. */
  generateAnimeTitle(
    alternativeTitle: string | null | undefined,
    preferJapaneseTitle: boolean,
    title: string,
  ): string {
    const chosen = !preferJapaneseTitle && alternativeTitle ? alternativeTitle : title;
    return StringHelper.capitalizeAllWords(chosen);
  },

  /** "Ep " and the padded episode number; nothing when there is no episode number. */
  generateEpisodeTitle(episodeNumber: number, totalEpisodes: number): string {
    const number = StringHelper.formatEpisodeNumberBaseOnTotalEpisodes(episodeNumber, totalEpisodes);
    return number === '' ? '' : `Ep ${number}`;
  },

  /** The icon (an SVG address) of a personal-list status; none for no status (not in the list) or another key. */
  animeUserMyListIcon(status: string | null): string | null {
    return status === null ? null : ownEntry(MY_LIST_ICONS, status);
  },

  translateNSFW(nsfw: string): string {
    const key = ownEntry(NSFW_KEYS, nsfw);
    return key === null ? '' : tr(key);
  },

  translateAgeRating(ageRating: string): string {
    switch (ageRating) {
      case 'g':
        return tr('allAges');
      case 'pg':
        return '7+';
      case 'pg_13':
        return '13+';
      case 'r':
        return '17+';
      case 'r+':
        return '18+';
      case 'rx':
        return `18+ ${tr('explicit')}`;
      default:
        return '';
    }
  },

  /** The first eight genres translated, joined with " · " and capitalised word by word. */
  joinAndTranslateStaticGenres(genres: readonly unknown[]): string {
    const names = listOf(genres, 'text', 'genres').map((genre) => trServerText(genre));
    return StringHelper.capitalizeAllWords(names.slice(0, MAX_SHOWN_GENRES).join(' · '));
  },

  getCurrentAnimeSeason(): Season {
    return SEASONS[Math.floor((DateTime.now().month - 1) / 3)];
  },

  /** The season after (or before) the current one, with its year. */
  getNextOrPreviousSeason(isNext: boolean): SeasonYear {
    const current = AnimeHelper.getCurrentAnimeSeason();
    const index = SEASONS.indexOf(current);
    const year = DateTime.now().year;
    if (isNext) return { season: SEASONS[(index + 1) % 4], year: current === 'fall' ? year + 1 : year };
    return { season: SEASONS[(index + 3) % 4], year: current === 'winter' ? year - 1 : year };
  },
};
