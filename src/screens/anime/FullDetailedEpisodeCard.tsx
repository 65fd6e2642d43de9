import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { EpisodeTypeBadge } from '../../custom_widgets/EpisodeTypeBadge';
import { HorizontalRating } from '../../custom_widgets/HorizontalRating';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { WatchProgressWithPicture } from '../../custom_widgets/WatchProgressWithPicture';
import { StringHelper } from '../../helpers/StringHelper';
import type { AnimeEpisodeModel } from '../../models/AnimeEpisodeModel';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { episodeCardTitle, isHiddenEpisode } from './episodeList';
import '../../custom_widgets/lineClamp.css';
import './episodes.css';

export interface FullDetailedEpisodeCardProps {
  index: number;
  episode: AnimeEpisodeModel;
  animeProfile: AnimeProfileDetailsModel;
  label: string;
  color: string;
  icon: string;
  onTap: (index: number, episode: AnimeEpisodeModel) => void;
}

// The play button and the chip sit inside the card: their taps reach the card's own handler.
const reachesTheCard = () => {};

/** One row of the episode list: picture, title, duration, rating, kind and the watch-status chip. */
export const FullDetailedEpisodeCard = memo(function FullDetailedEpisodeCard({
  index,
  episode,
  animeProfile,
  label,
  color,
  icon,
  onTap,
}: FullDetailedEpisodeCardProps) {
  const { t } = useTranslation();
  if (isHiddenEpisode(episode)) return <div className="episode-card episode-card--empty" />;
  const title = episodeCardTitle(episode, animeProfile.availableEpisodes);
  const duration = animeProfile.averageEpisodeDuration;
  return (
    <div className="episode-card" role="button" aria-label={title} onClick={() => onTap(index, episode)}>
      <WatchProgressWithPicture
        url={animeProfile.smallPicture ?? ''}
        progressPercent={0}
        showPlay
        onPlay={reachesTheCard}
      />
      <div className="episode-card__texts">
        <p className="two-line-clamp episode-card__title">{title}</p>
        {duration !== null && (
          <p className="episode-card__duration">{StringHelper.formatMinutesIntoReadableTime(duration)}</p>
        )}
        <HorizontalRating score={episode.internalRating} votes={episode.internalVotes} />
        <EpisodeTypeBadge episode={episode} />
      </div>
      <span className="episode-card__chip" style={{ backgroundColor: color }}>
        <span className="episode-card__chip-label">{t(label)}</span>
        <MaterialIcon src={icon} size={24} color="#fff" />
      </span>
    </div>
  );
});
