/*
 * Draws one release as a wide button that opens the anime's profile when tapped. The card's width
 * comes from `listCardSizes` and its episode text from `releaseEpisodeText`, which the grid card
 * uses too, so a change to either function reaches beyond this card. A missing release status is
 * drawn as 'up_coming', yet the rating is hidden only when the record really holds that value.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import star from '@material-design-icons/svg/round/star.svg';
import type { HomeRecentEpisodesReleasesModel } from '../models/HomeRecentEpisodesReleasesModel';
import { listCardSizes } from './AnimeGeneralListCard';
import { CachedImageWidget } from './CachedImageWidget';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import { releaseEpisodeText } from './RecentlyReleasedEpisodeGridCard';
import './animeCards.css';
import './releaseCards.css';

export interface RecentlyReleasedEpisodesListCardProps {
  anime: HomeRecentEpisodesReleasesModel;
  /**
   * Passed in by the parent, unlike in the grid card, which reads the width through a hook. A new
   * width is a changed prop, so it gets past the memo and the card is laid out again.
   */
  screenWidth: number;
}

/** A wide card of a release: the cover, then title, status, episode text and, unless up-coming, the rating. */
export const RecentlyReleasedEpisodesListCard = memo(function RecentlyReleasedEpisodesListCard({
  anime,
  screenWidth,
}: RecentlyReleasedEpisodesListCardProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  const { width } = listCardSizes(screenWidth);
  // The title gets half of a screen up to 600 wide and 30 % of a wider one: 400 gives 200, and 800
  // gives 240.
  const titleWidth = (screenWidth > 600 ? 0.3 : 0.5) * screenWidth;
  return (
    <button
      type="button"
      className="anime-list-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      <CachedImageWidget url={anime.mediumPicture} width={120} height={180} radius={6} />
      <span className="anime-list-card__texts">
        <MarqueeText className="release-list-card__title" width={titleWidth}>
          {anime.title}
        </MarqueeText>
        <span>
          <CardAnimeStatus status={anime.releaseStatus ?? 'up_coming'} />
        </span>
        <span className="release-list-card__episode">{releaseEpisodeText(anime)}</span>
        {anime.releaseStatus !== 'up_coming' && (
          <span className="anime-list-card__rating">
            <MaterialIcon src={star} size={18} color="#fbc02d" />
            <span className="anime-list-card__score">
              {anime.myAnimeListRating === null ? '' : String(anime.myAnimeListRating)}
            </span>
          </span>
        )}
      </span>
    </button>
  );
});
