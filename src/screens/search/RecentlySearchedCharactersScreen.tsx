/*
 * Binds the stored character history to the shared history screen: the store object adapts the
 * model's static methods, and the component adds how a record becomes a row and what opening one
 * does.
 */
import { UtilityHelper } from '../../helpers/UtilityHelper';
import { RecentlySearchedCharactersModel } from '../../models/RecentlySearchedCharactersModel';
import type { LocalHistoryStore } from './LocalHistoryPagesController';
import { LocalHistoryScreen } from './LocalHistoryScreen';
import { openCharacterProfile } from './openCharacterProfile';

/**
 * Built once at module level, so a re-render hands the list the same store object.
 */
const VISITED_CHARACTERS: LocalHistoryStore<RecentlySearchedCharactersModel> = {
  name: 'RecentlyViewedCharacters',
  // The id given here is the one remove takes, so a row's key is enough to delete its record.
  keyOf: (record) => record.characterId,
  count: () => RecentlySearchedCharactersModel.getTotalItemsCount(),
  page: (offset) => RecentlySearchedCharactersModel.getPaginatedRecentlyViewedCharacters(offset),
  remove: (characterId) => RecentlySearchedCharactersModel.removeRecentlyViewedCharacter(characterId),
  clear: () => RecentlySearchedCharactersModel.clearAllRecentlyViewedCharacters(),
};

/** Every visited character, in the store's key order; a row opens the character's profile. */
export function RecentlySearchedCharactersScreen() {
  return (
    <LocalHistoryScreen
      store={VISITED_CHARACTERS}
      rowOf={(record) => ({
        picture: record.picture,
        title: record.name,
        subtitle: UtilityHelper.formatVotesNumberIntoReadableString(record.favoritesCount),
      })}
      pictureSize={50}
      onOpen={(record) => openCharacterProfile(record.characterId)}
      spinnerWhileLoadingMore
      searchCharacters
    />
  );
}
