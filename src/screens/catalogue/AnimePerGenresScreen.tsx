import { useTranslation } from 'react-i18next';
import { trServerText } from '../../app/translations';
import { CatalogueListScreen } from './CatalogueListScreen';
import { HIGHEST_RATING_CARD_KEYS, perGenreList } from './catalogueLists';

export interface AnimePerGenresScreenProps {
  /** The genre's translation key, shown translated as the title. */
  genreName: string;
  genreId: string;
}

/** The anime of one genre, pushed from the anime profile's genre chips. */
export function AnimePerGenresScreen({ genreName, genreId }: AnimePerGenresScreenProps) {
  // Follows a change of language, which its title depends on.
  useTranslation();
  return (
    <CatalogueListScreen
      list={perGenreList(genreId)}
      title={trServerText(genreName)}
      translateTitle={false}
      showBackButton
      chipRows="both"
      keyPrefixes={HIGHEST_RATING_CARD_KEYS}
    />
  );
}
