import { CatalogueListScreen } from './CatalogueListScreen';
import { HIGHEST_RATING_CARD_KEYS, perGenreList } from './catalogueLists';

export interface AnimePerGenresScreenProps {
  /** The genre's translation key, shown translated as the title. */
  genreName: string;
  genreId: string;
}

/** The anime of one genre, pushed from the anime profile's genre chips. */
export function AnimePerGenresScreen({ genreName, genreId }: AnimePerGenresScreenProps) {
  return (
    <CatalogueListScreen
      list={perGenreList(genreId)}
      title={genreName}
      translateTitle
      showBackButton
      chipRows="both"
      keyPrefixes={HIGHEST_RATING_CARD_KEYS}
    />
  );
}
