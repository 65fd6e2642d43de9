import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import star from '@material-design-icons/svg/round/star.svg';
import { tr, trServerText } from '../app/translations';
import { StringHelper } from '../helpers/StringHelper';
import { useScreenWidth } from '../hooks/useScreenWidth';
import type { HomeRecentEpisodesReleasesModel } from '../models/HomeRecentEpisodesReleasesModel';
import { CachedImageWidget } from './CachedImageWidget';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import './animeCards.css';
import './releaseCards.css';

/**
 * The episode text of both release cards: a film is "movie"; a series its type and latest episode, padded
 * to the digits of the available count, with the final-episode mark. A series without a latest episode
 * shows its type alone; without an available count the number is not padded.
 */
export function releaseEpisodeText(anime: HomeRecentEpisodesReleasesModel): string {
  if (anime.contentType === 'movie') return tr('movie');
  const type = anime.contentType === null ? '' : trServerText(anime.contentType);
  const latest = anime.latestEpisodeReleased;
  if (latest === null) return type;
  const total = anime.availableEpisodes === null ? 0 : Math.trunc(anime.availableEpisodes);
  const number = StringHelper.formatEpisodeNumberBaseOnTotalEpisodes(latest.episodeNumber, total);
  return `${type} - Ep : ${number}${latest.isFinalEpisode ? `  - ${tr('andLast')}` : ''}`;
}

export interface RecentlyReleasedEpisodeGridCardProps {
  anime: HomeRecentEpisodesReleasesModel;
  /** How many cards share the screen's width. */
  widthFactor: number;
}

/** A portrait card of a release: the cover with the episode badge and status, the title and the rating. */
export const RecentlyReleasedEpisodeGridCard = memo(function RecentlyReleasedEpisodeGridCard({
  anime,
  widthFactor,
}: RecentlyReleasedEpisodeGridCardProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  const width = useScreenWidth() / widthFactor - 23;
  return (
    <button
      type="button"
      className="anime-grid-card release-grid-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      <span className="anime-grid-card__cover">
        <CachedImageWidget url={anime.mediumPicture} height={190} width={width} radius={6} />
        <span className="anime-grid-card__status">
          <CardAnimeStatus status={anime.releaseStatus ?? ''} />
        </span>
        <span className="release-card__episode">{releaseEpisodeText(anime)}</span>
      </span>
      <span className="anime-grid-card__texts">
        <MarqueeText className="anime-grid-card__title">{anime.title}</MarqueeText>
        <span className="anime-grid-card__rating">
          <MaterialIcon src={star} size={14} color="#fbc02d" />
          <span className="release-card__score">
            {anime.myAnimeListRating === null ? '' : String(anime.myAnimeListRating)}
          </span>
        </span>
      </span>
    </button>
  );
});
