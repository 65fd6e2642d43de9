import { CatalogueListScreen } from './CatalogueListScreen';
import { MOST_WATCHED_MOVIES_LIST } from './catalogueLists';

export interface MostWatchedMoviesScreenProps {
  /** Pushed from the home screen: a back button instead of the drawer button. */
  showBackButton: boolean;
}

/** The most-watched films, without chip rows. */
export function MostWatchedMoviesScreen({ showBackButton }: MostWatchedMoviesScreenProps) {
  return (
    <CatalogueListScreen
      list={MOST_WATCHED_MOVIES_LIST}
      title="popular_movies"
      translateTitle
      showBackButton={showBackButton}
      chipRows="none"
      keyPrefixes={{ grid: 'most-popular-movie-grid-', list: 'most-popular-movie-list-' }}
    />
  );
}
