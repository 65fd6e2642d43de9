import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import star from '@material-design-icons/svg/round/star.svg';
import { tr, trServerText } from '../app/translations';
import { AnimeHelper } from '../helpers/AnimeHelper';
import type { GeneralAnimeDetailsModel } from '../models/GeneralAnimeDetailsModel';
import { realText } from '../utils/jsonFields';
import { CachedImageWidget } from './CachedImageWidget';
import { CardAnimeStatus } from './CardAnimeStatus';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import './animeCards.css';

export interface AnimeGeneralListCardProps {
  anime: GeneralAnimeDetailsModel;
  screenWidth: number;
}

/** "type - season - year", each part left out when the record lacks it. */
export function listCardSubTitle(anime: GeneralAnimeDetailsModel): string {
  const parts = [
    anime.contentType === null ? null : trServerText(anime.contentType),
    anime.releaseSeason === null ? null : trServerText(anime.releaseSeason),
    anime.releaseYear,
  ];
  return parts.filter((part) => part !== null).join(' - ');
}

/**
 * The sizes of a list card: two a row above 600 wide. The title box takes 0.3 of a wide screen and
 * `narrowTitleShare` of a phone's.
 */
export function listCardSizes(
  screenWidth: number,
  narrowTitleShare = 0.4,
): { width: number; titleWidth: number } {
  const wide = screenWidth > 600;
  return {
    width: wide ? screenWidth / 2 - 32 : screenWidth - 32,
    titleWidth: (wide ? 0.3 : narrowTitleShare) * screenWidth,
  };
}

export interface ListCardFrameProps {
  anime: Pick<GeneralAnimeDetailsModel, 'id' | 'mediumPicture' | 'title'>;
  status: string;
  screenWidth: number;
  /** The title box's share of a phone's width. */
  narrowTitleShare?: number;
  titleClassName: string;
  /** The lines under the status. */
  children: ReactNode;
}

/** A wide card of list layouts: the cover, then the title and the status above the card's own lines. */
export function ListCardFrame({
  anime,
  status,
  screenWidth,
  narrowTitleShare,
  titleClassName,
  children,
}: ListCardFrameProps) {
  const { width, titleWidth } = listCardSizes(screenWidth, narrowTitleShare);
  return (
    <button
      type="button"
      className="anime-list-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(anime)}
    >
      <CachedImageWidget url={anime.mediumPicture} width={120} height={180} radius={6} />
      <span className="anime-list-card__texts">
        <MarqueeText className={titleClassName} width={titleWidth}>
          {anime.title}
        </MarqueeText>
        <span>
          <CardAnimeStatus status={status} />
        </span>
        {children}
      </span>
    </button>
  );
}

/** A list card's rating line: the star, the score and, where the card shows it, the vote count. */
export function ListCardRating({ score, votes }: { score: string; votes?: string }) {
  return (
    <span className="anime-list-card__rating">
      <MaterialIcon src={star} size={18} color="#fbc02d" />
      <span className="anime-list-card__score">{score}</span>
      {votes !== undefined && <span className="anime-list-card__votes">{votes}</span>}
    </span>
  );
}

/** The list card of a catalogue record: after the title and status, subtitle, genres and the rating line. */
export const AnimeGeneralListCard = memo(function AnimeGeneralListCard({
  anime,
  screenWidth,
}: AnimeGeneralListCardProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  const { titleWidth } = listCardSizes(screenWidth);
  return (
    <ListCardFrame
      anime={anime}
      status={anime.releaseStatus || 'up_coming'}
      screenWidth={screenWidth}
      titleClassName="anime-list-card__title"
    >
      <span className="anime-list-card__line">{listCardSubTitle(anime)}</span>
      {anime.staticGenres.length > 0 && (
        <MarqueeText className="anime-list-card__line" width={titleWidth}>
          {AnimeHelper.joinAndTranslateStaticGenres(anime.staticGenres)}
        </MarqueeText>
      )}
      <ListCardRating
        score={realText(anime.myAnimeListRating)}
        votes={`(${anime.myAnimeListVotes} ${tr('vote')})`}
      />
    </ListCardFrame>
  );
});
