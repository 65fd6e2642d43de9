import pauseCircleOutline from '@material-design-icons/svg/round/pause_circle_outline.svg';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg';
import replay from '@material-design-icons/svg/round/replay.svg';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import type { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';

/** The height of one episode row; rows are laid out at this pitch so that scroll offsets stay exact. */
export const EPISODE_ROW_HEIGHT = 117;
/** Where a scroll to an episode ends, below the top of its row. */
export const EPISODE_SCROLL_EXTRA = 65;
export const EPISODE_SCROLL_MS = 300;
/** The wait after the episodes arrived before the page scrolls to the last viewed one. */
export const SCROLL_AFTER_LOAD_MS = 700;

const NEWEST_FIRST_MIN_EPISODES = 12;
const NEWEST_FIRST_FACTOR = 0.75;

/**
 * Whether the list starts newest first: only for 12 episodes or more, once the last viewed episode reaches
 * three quarters of them.
 */
export function shouldSortByLatest(lastViewed: number | null, available: number | null): boolean {
  if (lastViewed === null || available === null || available < NEWEST_FIRST_MIN_EPISODES) return false;
  return lastViewed >= Math.floor(available * NEWEST_FIRST_FACTOR);
}

export interface EpisodeChip {
  label: string;
  color: string;
  icon: string;
}

export const EPISODE_CHIPS = {
  startWatching: { label: 'start_watching', color: '#28C76F', icon: playArrow },
  continue: { label: 'continue', color: '#FF9F2C', icon: pauseCircleOutline },
  watched: { label: 'watched', color: '#28C76F', icon: replay },
  playNow: { label: 'play_now', color: '#EA5455', icon: playArrow },
} as const satisfies Record<string, EpisodeChip>;

/** A row's status chip; the first matching case wins. */
export function episodeWatchStatus(
  isLastViewed: boolean,
  watched: boolean,
  isStartRow: boolean,
): EpisodeChip {
  if (isStartRow) return EPISODE_CHIPS.startWatching;
  if (!watched && isLastViewed) return EPISODE_CHIPS.continue;
  if (watched) return EPISODE_CHIPS.watched;
  return EPISODE_CHIPS.playNow;
}

export interface EpisodeOrder {
  sortByLatest: boolean;
  lastEpisodeViewed: number | null;
  highlightStartWatching: boolean;
}

/** The chip of the row at `index`. */
export function chipOfRow(episode: AnimeEpisodeModel, index: number, order: EpisodeOrder): EpisodeChip {
  const isStartRow =
    index === 0 && order.highlightStartWatching && order.lastEpisodeViewed === null && !order.sortByLatest;
  return episodeWatchStatus(episode.episodeNumber === order.lastEpisodeViewed, episode.watched, isStartRow);
}

/** "Ep " and the numbers of a multi-episode entry; otherwise the padded number of one episode. */
export function episodeCardTitle(episode: AnimeEpisodeModel, availableEpisodes: number | null): string {
  if (episode.multiEpisodes) return `Ep ${episode.multiEpisodesNumber.join(' ')}`;
  return AnimeHelper.generateEpisodeTitle(episode.episodeNumber, Math.trunc(availableEpisodes ?? 0));
}

/** Whether a row draws nothing: a plain episode without a number. */
export function isHiddenEpisode(episode: AnimeEpisodeModel): boolean {
  return !episode.multiEpisodes && episode.episodeNumber === -1;
}

/**
 * The displayed row of episode `number`: by arithmetic when the list is complete, otherwise by looking for
 * the number; none when no row carries it.
 */
export function episodeRowOf(
  number: number,
  episodes: readonly AnimeEpisodeModel[],
  availableEpisodes: number | null,
  sortByLatest: boolean,
): number | null {
  if (episodes.length === availableEpisodes) {
    return sortByLatest ? episodes.length - Math.trunc(number) : Math.trunc(number) - 1;
  }
  const row = episodes.findIndex((episode) => episode.episodeNumber === number);
  return row === -1 ? null : row;
}

/** The height an episode's row takes: none for a row that draws nothing (it keeps its index all the same). */
export function episodeRowHeight(episode: AnimeEpisodeModel): number {
  return isHiddenEpisode(episode) ? 0 : EPISODE_ROW_HEIGHT;
}

/** Where the row at `row` starts: below the rows before it that take room. */
export function episodeRowStart(row: number, episodes: readonly AnimeEpisodeModel[]): number {
  let start = 0;
  for (let index = 0; index < row && index < episodes.length; index += 1)
    start += episodeRowHeight(episodes[index]);
  return start;
}

/** The page offset a scroll to `row` ends at. */
export function scrollOffsetOfRow(row: number, episodes: readonly AnimeEpisodeModel[]): number {
  return episodeRowStart(row, episodes) + EPISODE_SCROLL_EXTRA;
}

export type EpisodeStep = 'prev' | 'next';

/** The index of the previous or next episode; the list's order turns the direction round when newest first. */
export function neighbourIndex(selectedIndex: number, step: EpisodeStep, sortByLatest: boolean): number {
  const forward = (step === 'next') !== sortByLatest;
  return selectedIndex + (forward ? 1 : -1);
}

/** How far the page moves for a step to the neighbouring episode: one row, down when moving forward in the list. */
export function neighbourScrollDelta(step: EpisodeStep, sortByLatest: boolean): number {
  return neighbourIndex(0, step, sortByLatest) * EPISODE_ROW_HEIGHT;
}

/** Whether a later episode exists than `episode`, by the last episode of the order shown. */
export function hasNextEpisode(
  episode: AnimeEpisodeModel,
  episodes: readonly AnimeEpisodeModel[],
  sortByLatest: boolean,
): boolean {
  const latest = sortByLatest ? episodes[0] : episodes[episodes.length - 1];
  return latest !== undefined && episode.episodeNumber < latest.episodeNumber;
}

/** The loaded episodes sorted by number, newest first or oldest first. */
export function sortEpisodes(episodes: AnimeEpisodeModel[], newestFirst: boolean): void {
  episodes.sort((a, b) =>
    newestFirst ? b.episodeNumber - a.episodeNumber : a.episodeNumber - b.episodeNumber,
  );
}
