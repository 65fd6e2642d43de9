/*
 * Holds one visited anime and the static methods that store and list such records in a named box.
 * Each method obtains the box or store anew, so it works on whichever store is active at that
 * moment. Errors are not caught here and reach the caller.
 */
import { activeBoxStore } from '../storage/activeBoxStore';
import type { Box } from '../storage/Box';

/**
 * Identifies the stored data; under another name, the visits already saved would not be found.
 */
export const RECENTLY_SEARCHED_ANIME_BOX = 'anime_velk_recently_searched_viewed_items';

/**
 * The first listing is shorter than later pages, so the next page starts at offset 6, not 15.
 */
const FIRST_PAGE_COUNT = 6;
const PAGE_SIZE = 15;

export interface RecentlySearchedAnimeFields {
  animeId: string;
  title: string;
  alternativeTitle: string;
  picture: string;
}

/** An anime whose profile the user opened, kept in the visited-anime box under its `animeId`. */
export class RecentlySearchedAnimeModel {
  readonly animeId: string;
  readonly title: string;
  readonly alternativeTitle: string;
  readonly picture: string;

  constructor(fields: RecentlySearchedAnimeFields) {
    this.animeId = fields.animeId;
    this.title = fields.title;
    this.alternativeTitle = fields.alternativeTitle;
    this.picture = fields.picture;
  }

  private static _getBox(): Promise<Box<RecentlySearchedAnimeModel>> {
    return activeBoxStore().openBox(RECENTLY_SEARCHED_ANIME_BOX);
  }

  /** Keeps the first visit: an anime already in the box keeps its record. */
  static async addRecentlySearchedAnime(record: RecentlySearchedAnimeModel): Promise<void> {
    // Check and write are one box operation, which keeps the earlier record even when two adds
    // overlap.
    await (await RecentlySearchedAnimeModel._getBox()).putIfAbsent(record.animeId, record);
  }

  static async getAllRecentlySearchedAnime(): Promise<RecentlySearchedAnimeModel[]> {
    return (await RecentlySearchedAnimeModel._getBox()).valuesAt(0, FIRST_PAGE_COUNT);
  }

  static async getPaginatedRecentlySearchedAnime(offset: number): Promise<RecentlySearchedAnimeModel[]> {
    // The offset counts records, not pages: offset 6 asks for positions 6 to 20 in key order, and
    // fewer come back near the end.
    return (await RecentlySearchedAnimeModel._getBox()).valuesAt(offset, PAGE_SIZE);
  }

  static async getTotalItemsCount(): Promise<number> {
    return (await RecentlySearchedAnimeModel._getBox()).length;
  }

  static async removeRecentlySearchedAnime(animeId: string): Promise<void> {
    await (await RecentlySearchedAnimeModel._getBox()).delete(animeId);
  }

  static clearAllRecentlySearchedAnime(): Promise<void> {
    return activeBoxStore().clearBox(RECENTLY_SEARCHED_ANIME_BOX);
  }
}
