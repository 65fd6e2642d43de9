import { CatalogueListScreen } from './CatalogueListScreen';
import { COMING_SOON_LIST } from './catalogueLists';

/** The anime coming soon, a drawer destination with the content-type row only. */
export function ComingSoonAnimeScreen() {
  return (
    <CatalogueListScreen
      list={COMING_SOON_LIST}
      title="coming_soon"
      translateTitle
      showBackButton={false}
      chipRows="contentType"
      keyPrefixes={{ grid: 'coming-soon-anime-grid-view-', list: 'coming-soon-anime-list-view-' }}
    />
  );
}
