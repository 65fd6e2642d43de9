import { useState } from 'react';
import { CatalogueListScreen } from './CatalogueListScreen';
import { trendingList } from './catalogueLists';

export interface TrendingAnimeScreenProps {
  /** Pushed from the home screen: a back button instead of the drawer button. */
  showBackButton: boolean;
}

/** The trending anime of the current season. */
export function TrendingAnimeScreen({ showBackButton }: TrendingAnimeScreenProps) {
  const [list] = useState(trendingList);
  return (
    <CatalogueListScreen
      list={list}
      title="trending_anime"
      translateTitle
      showBackButton={showBackButton}
      chipRows="both"
      keyPrefixes={{ grid: 'trending-anime-anime-', list: 'trending-anime-list-item-' }}
    />
  );
}
