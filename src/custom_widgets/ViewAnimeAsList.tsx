/*
 * Lays out one search result as a tappable row, the cover followed by a column of texts, and hands
 * the whole record to the profile opener on a tap. The parent supplies the screen width, from
 * which listCardSizes derives the sizes of the card and its scrolling lines. Status, genres and
 * rating each have their own condition, so the column's height varies with the record.
 */
import star from '@material-design-icons/svg/round/star.svg';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { AnimeHelper } from '../helpers/AnimeHelper';
import { listCardSizes } from './AnimeGeneralListCard';
import type { SearchedAnimeModel } from '../models/SearchedAnimeModel';
import { UncachedPicture } from './CachedImageWidget';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import { searchCardRating, searchCardTypeLine } from './searchResultCards';
import './buttons.css';
import './searchResultCards.css';

export interface ViewAnimeAsListProps {
  /**
   * Compared by reference in memo: a record changed in place does not redraw the card, so changed
   * data needs a new object.
   */
  anime: SearchedAnimeModel;
  /**
   * A plain prop, so after a resize the parent has to render again with the new width.
   */
  screenWidth: number;
}

/** The list card of search results and of a character's anime; an up-coming anime has no rating line. */
export const ViewAnimeAsList = memo(function ViewAnimeAsList({ anime, screenWidth }: ViewAnimeAsListProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  // titleWidth bounds both scrolling lines, the title and the genres, while width sizes the button
  // around them.
  const { width, titleWidth } = listCardSizes(screenWidth, 0.5);
  // A null status hides the badge but keeps the rating line, which only 'up_coming' removes.
  return (
    <button
      type="button"
      className="plain-button search-list-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      <UncachedPicture url={anime.mediumPicture} width={110} height={155} radius={8} />
      <span className="search-list-card__texts">
        <MarqueeText className="search-list-card__title" width={titleWidth}>
          {anime.title}
        </MarqueeText>
        {anime.releaseStatus !== null && (
          <span>
            <CardAnimeStatus status={anime.releaseStatus} />
          </span>
        )}
        <span className="search-list-card__line">{searchCardTypeLine(anime)}</span>
        {anime.staticGenres.length > 0 && (
          <MarqueeText className="search-list-card__line" width={titleWidth}>
            {AnimeHelper.joinAndTranslateStaticGenres(anime.staticGenres)}
          </MarqueeText>
        )}
        {anime.releaseStatus !== 'up_coming' && (
          <span className="search-card-rating search-card-rating--list">
            <MaterialIcon src={star} size={18} color="#fbc02d" />
            <span className="search-card-rating__score">{searchCardRating(anime)}</span>
            <span className="search-card-rating__votes">{`(${anime.myAnimeListVotes})`}</span>
          </span>
        )}
      </span>
    </button>
  );
});
