import { useTranslation } from 'react-i18next';
import { StringHelper } from '../helpers/StringHelper';
import './badges.css';

/** How a related anime relates to this one (a translation key), capitalised word by word. */
export function AnimeRelationTypeCard({ relationType }: { relationType: string }) {
  const { t } = useTranslation();
  return <span className="anime-relation-type-card">{StringHelper.capitalizeAllWords(t(relationType))}</span>;
}
