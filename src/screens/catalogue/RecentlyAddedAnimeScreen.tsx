import { CatalogueListScreen } from './CatalogueListScreen';
import { HIGHEST_RATING_CARD_KEYS, RECENTLY_ADDED_LIST } from './catalogueLists';

/** The anime recently added to the catalogue, a drawer destination. */
export function RecentlyAddedAnimeScreen() {
  return (
    <CatalogueListScreen
      list={RECENTLY_ADDED_LIST}
      title="recently_added"
      translateTitle
      showBackButton={false}
      chipRows="both"
      keyPrefixes={HIGHEST_RATING_CARD_KEYS}
    />
  );
}
