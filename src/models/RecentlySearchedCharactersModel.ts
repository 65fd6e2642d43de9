/*
 * Keeps visited characters in one named box and hands them back by position. Each static method
 * asks `activeBoxStore()` for the box at the time of the call, so no box handle is held here
 * between calls. A failed add ends as a console line, while a failed read, count, removal or
 * clearing reaches the caller as a rejected promise.
 */
import { activeBoxStore } from '../storage/activeBoxStore';
import type { Box } from '../storage/Box';
import { logError } from '../utils/consoleLines';

export const RECENTLY_SEARCHED_CHARACTERS_BOX = 'anime_velk_recently_searched_characters';

const FIRST_PAGE_COUNT = 7;
const PAGE_SIZE = 15;

export interface RecentlySearchedCharactersFields {
  characterId: string;
  name: string;
  favoritesCount: number;
  picture: string;
}

/** A character whose profile the user opened, kept in the visited-character box under its `characterId`. */
export class RecentlySearchedCharactersModel {
  readonly characterId: string;
  readonly name: string;
  /** An integer. */
  readonly favoritesCount: number;
  readonly picture: string;

  /**
   * Takes the fields unchecked; a fractional `favoritesCount` is refused later, by the adapter's
   * `validate`.
   */
  constructor(fields: RecentlySearchedCharactersFields) {
    this.characterId = fields.characterId;
    this.name = fields.name;
    this.favoritesCount = fields.favoritesCount;
    this.picture = fields.picture;
  }

  private static _getBox(): Promise<Box<RecentlySearchedCharactersModel>> {
    return activeBoxStore().openBox(RECENTLY_SEARCHED_CHARACTERS_BOX);
  }

  /** Keeps the first visit; a failure is written to the console, not passed on. */
  static async addRecentlyViewedCharacter(record: RecentlySearchedCharactersModel): Promise<void> {
    // Opening the box is inside the `try` too, so a store that cannot be opened is also logged.
    // The caller gets no sign that nothing was kept.
    try {
      await (await RecentlySearchedCharactersModel._getBox()).putIfAbsent(record.characterId, record);
    } catch (error) {
      logError('error in addRecentlyViewedCharacter ', error);
    }
  }

  static async getAllRecentlyViewedCharacters(): Promise<RecentlySearchedCharactersModel[]> {
    return (await RecentlySearchedCharactersModel._getBox()).valuesAt(0, FIRST_PAGE_COUNT);
  }

  static async getPaginatedRecentlyViewedCharacters(
    offset: number,
  ): Promise<RecentlySearchedCharactersModel[]> {
    // `offset` counts records, not pages: after the first 7, offset 7 gives positions 7 to 21.
    return (await RecentlySearchedCharactersModel._getBox()).valuesAt(offset, PAGE_SIZE);
  }

  static async getTotalItemsCount(): Promise<number> {
    return (await RecentlySearchedCharactersModel._getBox()).length;
  }

  static async removeRecentlyViewedCharacter(characterId: string): Promise<void> {
    await (await RecentlySearchedCharactersModel._getBox()).delete(characterId);
  }

  static clearAllRecentlyViewedCharacters(): Promise<void> {
    return activeBoxStore().clearBox(RECENTLY_SEARCHED_CHARACTERS_BOX);
  }
}
