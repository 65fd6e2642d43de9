/*
 * Sets up the generic history screen for visited anime. The store object adapts the model's static
 * methods to what the paging controller calls, and the component maps each record to a row.
 */
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { RecentlySearchedAnimeModel } from '../../models/RecentlySearchedAnimeModel';
import type { LocalHistoryStore } from './LocalHistoryPagesController';
import { LocalHistoryScreen } from './LocalHistoryScreen';

/**
 * Kept at module level, so it is the same object on each render.
 */
const VISITED_ANIME: LocalHistoryStore<RecentlySearchedAnimeModel> = {
  name: 'RecentlySearchedAnime',
  // The same id serves as the row's React key and as the argument of `remove`, so the two must
  // keep matching.
  keyOf: (record) => record.animeId,
  count: () => RecentlySearchedAnimeModel.getTotalItemsCount(),
  // `offset` is the number of entries to skip, not a page number: after 15 loaded rows the
  // controller passes 15, or 14 if one was removed.
  page: (offset) => RecentlySearchedAnimeModel.getPaginatedRecentlySearchedAnime(offset),
  remove: (animeId) => RecentlySearchedAnimeModel.removeRecentlySearchedAnime(animeId),
  clear: () => RecentlySearchedAnimeModel.clearAllRecentlySearchedAnime(),
};

/** Every visited anime, in the store's key order; a row opens the anime's profile. */
export function RecentlySearchHistoryScreen() {
  return (
    <LocalHistoryScreen
      store={VISITED_ANIME}
      rowOf={(record) => ({
        picture: record.picture,
        title: record.title,
        subtitle: record.alternativeTitle,
      })}
      pictureSize={65}
      onOpen={(record) => openAnimeProfileFromCard({ id: record.animeId })}
      spinnerWhileLoadingMore={false}
      searchCharacters={false}
    />
  );
}
