import { useTranslation } from 'react-i18next';
import { trServerText } from '../app/translations';
import { StringHelper } from '../helpers/StringHelper';
import './badges.css';

/** How a related anime relates to this one (a translation key), capitalised word by word. */
export function AnimeRelationTypeCard({ relationType }: { relationType: string }) {
  // Follows a change of language, which its text depends on.
  useTranslation();
  return (
    <span className="anime-relation-type-card">
      {StringHelper.capitalizeAllWords(trServerText(relationType))}
    </span>
  );
}
