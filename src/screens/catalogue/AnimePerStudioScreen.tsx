import { CatalogueListScreen } from './CatalogueListScreen';
import { HIGHEST_RATING_CARD_KEYS, perStudioList } from './catalogueLists';

export interface AnimePerStudioScreenProps {
  studioId: string;
  /** Shown as it comes, untranslated. */
  studioName: string;
}

/** The anime of one studio, pushed from the anime profile's studio chips. */
export function AnimePerStudioScreen({ studioId, studioName }: AnimePerStudioScreenProps) {
  return (
    <CatalogueListScreen
      list={perStudioList(studioId)}
      title={studioName}
      translateTitle={false}
      showBackButton
      chipRows="both"
      keyPrefixes={HIGHEST_RATING_CARD_KEYS}
    />
  );
}
