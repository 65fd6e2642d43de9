import { useTranslation } from 'react-i18next';
import type { AnimeEpisodeModel } from '../models/AnimeEpisodeModel';
import './badges.css';

/** The translation key of an episode's kind: special first, then recap, then filler; none for a plain one. */
export function episodeTypeKey(
  episode: Pick<AnimeEpisodeModel, 'isSpecial' | 'isRecap' | 'isFiller'>,
): string | null {
  if (episode.isSpecial) return 'special';
  if (episode.isRecap) return 'recap';
  if (episode.isFiller) return 'filler';
  return null;
}

export function EpisodeTypeBadge({ episode }: { episode: AnimeEpisodeModel }) {
  const { t } = useTranslation();
  const key = episodeTypeKey(episode);
  return key === null ? null : <span className="episode-type-badge">{t(key)}</span>;
}
