import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import star from '@material-design-icons/svg/round/star.svg';
import { tr } from '../app/translations';
import { AnimeHelper } from '../helpers/AnimeHelper';
import type { SearchedAnimeModel } from '../models/SearchedAnimeModel';
import { realText } from '../utils/jsonFields';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import './animeCards.css';

export interface ViewAnimeAsListProps {
  anime: SearchedAnimeModel;
  screenWidth: number;
}

/** "type - season - year", the type and year left out when the record lacks them. */
export function searchedAnimeTypeLine(anime: SearchedAnimeModel): string {
  const parts = [
    anime.contentType === null ? null : tr(anime.contentType),
    anime.releaseSeason,
    anime.releaseYear,
  ];
  return parts.filter((part) => part !== null).join(' - ');
}

/** The list card of search results and of a character's anime; its picture comes straight from the network. */
export const ViewAnimeAsList = memo(function ViewAnimeAsList({ anime, screenWidth }: ViewAnimeAsListProps) {
  // A memoised card redraws on a change of language only through this subscription.
  useTranslation();
  const wide = screenWidth > 600;
  const width = wide ? screenWidth / 2 - 32 : screenWidth - 32;
  const titleWidth = wide ? 0.3 * screenWidth : screenWidth / 2;
  return (
    <button
      type="button"
      className="anime-list-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      {anime.mediumPicture === null ? (
        <span className="searched-anime-picture searched-anime-picture--missing" />
      ) : (
        <img className="searched-anime-picture" src={anime.mediumPicture} alt="" loading="lazy" />
      )}
      <span className="anime-list-card__texts">
        <MarqueeText className="anime-list-card__title" width={titleWidth}>
          {anime.title}
        </MarqueeText>
        {anime.releaseStatus !== null && (
          <span>
            <CardAnimeStatus status={anime.releaseStatus} />
          </span>
        )}
        <span className="anime-list-card__line">{searchedAnimeTypeLine(anime)}</span>
        {anime.staticGenres.length > 0 && (
          <MarqueeText className="anime-list-card__line" width={titleWidth}>
            {AnimeHelper.joinAndTranslateStaticGenres(anime.staticGenres)}
          </MarqueeText>
        )}
        {anime.releaseStatus !== 'up_coming' && (
          <span className="anime-list-card__rating">
            <MaterialIcon src={star} size={18} color="#fbc02d" />
            <span className="anime-list-card__score">
              {anime.myAnimeListRating === null ? '' : realText(anime.myAnimeListRating)}
            </span>
            <span className="anime-list-card__votes">{`(${anime.myAnimeListVotes})`}</span>
          </span>
        )}
      </span>
    </button>
  );
});
