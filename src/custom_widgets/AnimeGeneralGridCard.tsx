import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import star from '@material-design-icons/svg/round/star.svg';
import { tr, trServerText } from '../app/translations';
import { useScreenWidth } from '../hooks/useScreenWidth';
import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import { realText } from '../utils/jsonFields';
import { AnimeSubTitleCard } from './AnimeSubTitleCard';
import { CachedImageWidget } from './CachedImageWidget';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import './animeCards.css';

export interface AnimeGeneralGridCardProps {
  anime: GeneralAnimeDetailsModel;
  /** How many cards share the screen's width. */
  widthFactor: number;
  /** A taller cover. */
  isLarge: boolean;
}

/** The cover badge: the translated type and the year; either alone when the other is missing. */
export function gridCardSubTitle(anime: GeneralAnimeDetailsModel): string {
  const parts = [anime.contentType === null ? null : trServerText(anime.contentType), anime.releaseYear];
  return parts.filter((part) => part !== null).join(' - ');
}

/** A portrait card of grids and sliders: the cover with its badges, the title and the rating line. */
export const AnimeGeneralGridCard = memo(function AnimeGeneralGridCard({
  anime,
  widthFactor,
  isLarge,
}: AnimeGeneralGridCardProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  const width = useScreenWidth() / widthFactor - 23;
  return (
    <button
      type="button"
      className="anime-grid-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      <span className="anime-grid-card__cover">
        <CachedImageWidget url={anime.mediumPicture} height={isLarge ? 250 : 190} width={width} radius={6} />
        {anime.releaseStatus !== null && (
          <span className="anime-grid-card__status">
            <CardAnimeStatus status={anime.releaseStatus} />
          </span>
        )}
        <span className="anime-grid-card__caption">
          <AnimeSubTitleCard caption={gridCardSubTitle(anime)} />
        </span>
      </span>
      <span className="anime-grid-card__texts">
        <MarqueeText className="anime-grid-card__title">{anime.title}</MarqueeText>
        <MarqueeText className="anime-grid-card__rating">
          <MaterialIcon src={star} size={12} color="#fbc02d" />
          <span className="anime-grid-card__score">{realText(anime.myAnimeListRating)}</span>
          <span className="anime-grid-card__votes">{` (${anime.myAnimeListVotes} ${tr('vote')})`}</span>
        </MarqueeText>
      </span>
    </button>
  );
});
