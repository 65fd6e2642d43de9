import { activeBoxStore } from '../storage/activeBoxStore';
import type { Box } from '../storage/Box';
import { DateTime } from '../utils/DateTime';
import { expectKind, type JsonObject, requiredField } from '../utils/jsonFields';
import { logError } from '../utils/consoleLines';

export const RECENTLY_WATCHED_BOX = 'anime_velk_recently_watched_items';

const CONTINUE_WATCHING_COUNT = 7;
const DEFAULT_WATCH_PROGRESS = 60;

export interface RecentlyWatchedAnimeFields {
  animeId: string;
  episodeId: string;
  title: string;
  picture: string;
  watchProgress?: number;
  viewedAt?: DateTime | null;
  episodeNumber: number;
}

/** The last watched episode of one anime, kept in the watch-history box under its `animeId`. */
export class RecentlyWatchedAnimeModel {
  readonly animeId: string;
  readonly episodeId: string;
  readonly title: string;
  readonly picture: string;
  /** The progress drawn on the thumbnail, 0 to 100. */
  readonly watchProgress: number;
  readonly viewedAt: DateTime | null;
  /** The episode to resume: an integer, or a real for an episode such as 2.5. */
  readonly episodeNumber: number;

  constructor(fields: RecentlyWatchedAnimeFields) {
    this.animeId = fields.animeId;
    this.episodeId = fields.episodeId;
    this.title = fields.title;
    this.picture = fields.picture;
    this.watchProgress = fields.watchProgress ?? DEFAULT_WATCH_PROGRESS;
    this.viewedAt = fields.viewedAt ?? null;
    this.episodeNumber = fields.episodeNumber;
  }

  private static _getBox(): Promise<Box<RecentlyWatchedAnimeModel>> {
    return activeBoxStore().openBox(RECENTLY_WATCHED_BOX);
  }

  /** Replaces the anime's earlier record; a failure is written to the console, not passed on. */
  static async addOrUpdateEpisode(record: RecentlyWatchedAnimeModel): Promise<void> {
    try {
      await (await RecentlyWatchedAnimeModel._getBox()).put(record.animeId, record);
    } catch (error) {
      logError('Error when adding or updating an episode: ', error);
    }
  }

  /** The first records in key order, for the continue-watching row. */
  static async getToBeContinueWatchedEpisodes(): Promise<RecentlyWatchedAnimeModel[]> {
    return (await RecentlyWatchedAnimeModel._getBox()).valuesAt(0, CONTINUE_WATCHING_COUNT);
  }

  static async getPaginatedEpisodes(
    pageSize: number,
    pageIndex: number,
  ): Promise<RecentlyWatchedAnimeModel[]> {
    return (await RecentlyWatchedAnimeModel._getBox()).valuesAt(pageSize * pageIndex, pageSize);
  }

  /** `count` records in key order after the first `offset`. */
  static async getEpisodesFrom(offset: number, count: number): Promise<RecentlyWatchedAnimeModel[]> {
    return (await RecentlyWatchedAnimeModel._getBox()).valuesAt(offset, count);
  }

  static async getContinueWatchedEpisodeAt(animeId: string): Promise<number | null> {
    return (await RecentlyWatchedAnimeModel._getBox()).get(animeId)?.episodeNumber ?? null;
  }

  static async getTotalItemsCount(): Promise<number> {
    return (await RecentlyWatchedAnimeModel._getBox()).length;
  }

  static async deleteEpisode(animeId: string): Promise<void> {
    await (await RecentlyWatchedAnimeModel._getBox()).delete(animeId);
  }

  /** Empties the watch-history box. */
  static clearAllRecentlySearchedAnime(): Promise<void> {
    return activeBoxStore().clearBox(RECENTLY_WATCHED_BOX);
  }

  /** A record for an anime of a server answer: no episode yet, episode 1, viewed now. */
  static fromJson(json: JsonObject): RecentlyWatchedAnimeModel {
    return new RecentlyWatchedAnimeModel({
      animeId: requiredField(json, '_id', 'text'),
      episodeId: '',
      title: requiredField(json, 'title', 'text'),
      picture: requiredField(json, 'medium_picture', 'text'),
      viewedAt: DateTime.now(),
      episodeNumber: 1,
    });
  }

  /**
   * The signed-in continue-watching list: each anime of `items` with the episode and date of its latest view
   * in `views`, newest first. Any failure is written to the console and gives an empty list.
   */
  static mergeEpisodesWithInteractions(items: unknown, views: unknown): RecentlyWatchedAnimeModel[] {
    try {
      const animeList = expectKind(items, 'list', 'the items');
      const viewList = expectKind(views, 'list', 'the views');
      if (animeList.length === 0 || viewList.length === 0) return [];
      const latestView = new Map<string, JsonObject>();
      viewList.forEach((element, index) => {
        const view = expectKind(element, 'object', `views[${index}]`);
        latestView.set(requiredField(view, '_anime', 'text'), view);
      });
      const records = animeList.map((element, index) => {
        const record = RecentlyWatchedAnimeModel.fromJson(expectKind(element, 'object', `items[${index}]`));
        const view = latestView.get(record.animeId);
        if (!view) return record;
        return new RecentlyWatchedAnimeModel({
          ...record,
          episodeNumber: requiredField(view, 'episode_number', 'number'),
          viewedAt: DateTime.parse(requiredField(view, 'viewedAt', 'text')),
        });
      });
      return records.sort((a, b) => b.viewedAt!.compareTo(a.viewedAt!));
    } catch (error) {
      logError('error in RecentlyWatchedAnimeModel.mergeEpisodesWithInteractions ', error);
      return [];
    }
  }
}
