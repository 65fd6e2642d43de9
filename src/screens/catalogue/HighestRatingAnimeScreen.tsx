import { CatalogueListScreen } from './CatalogueListScreen';
import { HIGHEST_RATING_CARD_KEYS, HIGHEST_RATING_LIST } from './catalogueLists';

export interface HighestRatingAnimeScreenProps {
  /** Pushed from the home screen: a back button instead of the drawer button. */
  showBackButton: boolean;
}

/** The highest-rated anime. */
export function HighestRatingAnimeScreen({ showBackButton }: HighestRatingAnimeScreenProps) {
  return (
    <CatalogueListScreen
      list={HIGHEST_RATING_LIST}
      title="highest_rating"
      translateTitle
      showBackButton={showBackButton}
      chipRows="both"
      keyPrefixes={HIGHEST_RATING_CARD_KEYS}
    />
  );
}
