import star from '@material-design-icons/svg/round/star.svg';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenWidth } from '../hooks/useScreenWidth';
import type { SearchedAnimeModel } from '../models/SearchedAnimeModel';
import { AnimeSubTitleCard } from './AnimeSubTitleCard';
import { UncachedPicture } from './CachedImageWidget';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import { searchCardRating, searchCardTypeLine } from './searchResultCards';
import './buttons.css';
import './searchResultCards.css';

export interface ViewAnimeAsGridProps {
  anime: SearchedAnimeModel;
  /** How many cards share the screen's width. */
  widthFactor: number;
}

/** The grid card of search results: the cover with status and type line, the title and the rating line. */
export const ViewAnimeAsGrid = memo(function ViewAnimeAsGrid({ anime, widthFactor }: ViewAnimeAsGridProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  const width = useScreenWidth() / widthFactor - 30;
  return (
    <button
      type="button"
      className="plain-button search-grid-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      <span className="search-grid-card__cover">
        <UncachedPicture url={anime.mediumPicture} width={width} height={245} radius={8} />
        {anime.releaseStatus !== null && (
          <span className="search-grid-card__status">
            <CardAnimeStatus status={anime.releaseStatus} />
          </span>
        )}
        <span className="search-grid-card__type">
          <AnimeSubTitleCard caption={searchCardTypeLine(anime)} />
        </span>
      </span>
      <MarqueeText className="search-grid-card__title">{anime.title}</MarqueeText>
      <span className="search-card-rating">
        <MaterialIcon src={star} size={14} color="#fbc02d" />
        <span className="search-card-rating__score">{searchCardRating(anime)}</span>
        <span className="search-card-rating__votes">{`(${anime.myAnimeListVotes})`}</span>
      </span>
    </button>
  );
});
