import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { HomeRecentEpisodesReleasesModel } from '../models/HomeRecentEpisodesReleasesModel';
import { ListCardFrame, ListCardRating } from './AnimeGeneralListCard';
import { releaseEpisodeText } from './RecentlyReleasedEpisodeGridCard';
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
  return (
    <ListCardFrame
      anime={anime}
      status={anime.releaseStatus ?? ''}
      screenWidth={screenWidth}
      narrowTitleShare={0.5}
      titleClassName="release-list-card__title"
    >
      <span className="release-list-card__episode">{releaseEpisodeText(anime)}</span>
      {anime.releaseStatus !== 'up_coming' && (
        <ListCardRating score={anime.myAnimeListRating === null ? '' : String(anime.myAnimeListRating)} />
      )}
    </ListCardFrame>
  );
});
