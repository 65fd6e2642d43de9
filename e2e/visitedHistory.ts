import type { Page } from '@playwright/test';
import {
  RECENTLY_SEARCHED_ANIME_BOX,
  RecentlySearchedAnimeModel,
  type RecentlySearchedAnimeFields,
} from '../src/models/RecentlySearchedAnimeModel';
import { RecentlySearchedAnimeModelAdapter } from '../src/models/RecentlySearchedAnimeModelAdapter';
import {
  RECENTLY_SEARCHED_CHARACTERS_BOX,
  RecentlySearchedCharactersModel,
  type RecentlySearchedCharactersFields,
} from '../src/models/RecentlySearchedCharactersModel';
import { RecentlySearchedCharactersModelAdapter } from '../src/models/RecentlySearchedCharactersModelAdapter';
import { setActiveBoxStore } from '../src/storage/activeBoxStore';
import { BoxStore } from '../src/storage/BoxStore';
import { MemoryByteFileSystem } from '../src/storage/MemoryByteFileSystem';

export interface VisitedHistories {
  anime?: readonly RecentlySearchedAnimeFields[];
  characters?: readonly RecentlySearchedCharactersFields[];
}

/**
 * The box files the app's history store writes for these visits, in the order given, made by the app's own
 * store code over memory files.
 */
async function historyFiles(visits: VisitedHistories): Promise<[string, number[]][]> {
  const files = new MemoryByteFileSystem();
  const store = new BoxStore(files);
  store.registerAdapter(RecentlySearchedAnimeModelAdapter);
  store.registerAdapter(RecentlySearchedCharactersModelAdapter);
  setActiveBoxStore(store);
  try {
    for (const fields of visits.anime ?? [])
      await RecentlySearchedAnimeModel.addRecentlySearchedAnime(new RecentlySearchedAnimeModel(fields));
    for (const fields of visits.characters ?? [])
      await RecentlySearchedCharactersModel.addRecentlyViewedCharacter(
        new RecentlySearchedCharactersModel(fields),
      );
  } finally {
    await store.close();
    setActiveBoxStore(null);
  }
  return [RECENTLY_SEARCHED_ANIME_BOX, RECENTLY_SEARCHED_CHARACTERS_BOX].map((name) => [
    name,
    [...(files.files.get(name) ?? [])],
  ]);
}

/**
 * Puts the visits into the origin-private file system of the app's origin before the app runs: from a page
 * of the same origin that does not start the app, so no box is open while its file is written.
 */
export async function presetVisitedHistories(page: Page, visits: VisitedHistories): Promise<void> {
  const files = await historyFiles(visits);
  await page.goto('/api/v1/health');
  await page.evaluate(async (boxes) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, bytes] of boxes) {
      const writable = await (await root.getFileHandle(`${name}.box`, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
  }, files);
}
