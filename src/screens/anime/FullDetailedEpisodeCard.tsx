/*
 * Draws one episode as a clickable card holding two separate buttons, all leading to the same
 * `onTap` call with the row's index and episode. The component is memoised on a shallow comparison
 * of its props, so a caller has to keep `onTap` stable for rows to skip redrawing, and an episode
 * changed in place does not redraw its row by itself.
 */
import { memo, type MouseEvent } from 'react';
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
  /**
   * A translation key, not finished text; it is translated when the chip is drawn.
   */
  label: string;
  color: string;
  icon: string;
  onTap: (index: number, episode: AnimeEpisodeModel) => void;
}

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
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render.
  const { t } = useTranslation();
  // A hidden episode still yields an element, so the list keeps one entry for it.
  if (isHiddenEpisode(episode)) return <div className="episode-card episode-card--empty" />;
  const title = episodeCardTitle(episode, animeProfile.availableEpisodes);
  const duration = animeProfile.averageEpisodeDuration;
  const open = () => onTap(index, episode);
  // The texts and the chip are one button and the picture's play another, side by side; a tap on the rest of
  // the card opens the episode too, while the buttons' own taps are theirs alone.
  const openFromCard = (event: MouseEvent) => {
    // Clicks inside a button also bubble up to the card. A tap on play opens the episode through
    // `onPlay`; here `closest` finds that button, and a second opening is avoided.
    if (!(event.target as Element).closest('button')) open();
  };
  return (
    <div className="episode-card" onClick={openFromCard}>
      <WatchProgressWithPicture
        url={animeProfile.smallPicture ?? ''}
        progressPercent={0}
        showPlay
        onPlay={open}
      />
      <button type="button" className="episode-card__open" onClick={open}>
        <span className="episode-card__texts">
          <span className="two-line-clamp episode-card__title">{title}</span>
          {duration !== null && (
            <span className="episode-card__duration">
              {StringHelper.formatMinutesIntoReadableTime(duration)}
            </span>
          )}
          <HorizontalRating score={episode.internalRating} votes={episode.internalVotes} />
          <EpisodeTypeBadge episode={episode} />
        </span>
        <span className="episode-card__chip" style={{ backgroundColor: color }}>
          <span className="episode-card__chip-label">{t(label)}</span>
          <MaterialIcon src={icon} size={24} color="#fff" />
        </span>
      </button>
    </div>
  );
});
