/*
 * Renders one upcoming release as a button that passes its record to the anime profile opener. The
 * card width is worked out once per render and shared by the button and its cover image, so the
 * two stay aligned. A null release status reaches the status badge as empty text, and a null
 * rating leaves the score blank while a rating of 0 still shows.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import star from '@material-design-icons/svg/round/star.svg';
import { AnimeSubTitleCard } from '../../custom_widgets/AnimeSubTitleCard';
import { CachedImageWidget } from '../../custom_widgets/CachedImageWidget';
import { CardAnimeStatus } from '../../custom_widgets/CardAnimeStatus';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import type { UpcomingEpisodesReleaseDate } from '../../models/UpcomingEpisodesReleaseDate';
import { upcomingSubTitle } from './upcomingTexts';
import '../../custom_widgets/animeCards.css';

/**
 * Memo compares these props shallowly, so a parent render with the same record and factor skips
 * the card.
 */
export interface UpComingReleaseGridCardProps {
  /**
   * Pass a new object when the data changes: a record mutated in place keeps its identity and does
   * not redraw the card.
   */
  item: UpcomingEpisodesReleaseDate;
  /**
   * Divisor of the screen width, so a larger factor gives a narrower card; it must be above zero.
   */
  widthFactor: number;
}

/** A card of the schedule: the veiled cover with its label and status, the title and the rating. */
export const UpComingReleaseGridCard = memo(function UpComingReleaseGridCard({
  item,
  widthFactor,
}: UpComingReleaseGridCardProps) {
  // Memoised on its record: it still follows a change of language, which its texts depend on.
  useTranslation();
  // With a screen width of 390 and a factor of 2, this gives 390 / 2 - 23 = 172.
  const width = useScreenWidth() / widthFactor - 23;
  return (
    <button
      type="button"
      className="anime-grid-card upcoming-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard(item)}
    >
      <span className="anime-grid-card__cover upcoming-card__cover">
        <CachedImageWidget url={item.mediumPicture} height={190} width={width} radius={6} />
        <span className="anime-grid-card__status">
          <CardAnimeStatus status={item.releaseStatus ?? ''} />
        </span>
        <span className="anime-grid-card__caption">
          <AnimeSubTitleCard caption={upcomingSubTitle(item)} />
        </span>
      </span>
      <span className="anime-grid-card__texts">
        <MarqueeText className="anime-grid-card__title">{item.title}</MarqueeText>
        <span className="anime-grid-card__rating">
          <MaterialIcon src={star} size={14} color="#fbc02d" />
          <span className="anime-grid-card__score">
            {item.myAnimeListRating === null ? '' : String(item.myAnimeListRating)}
          </span>
        </span>
      </span>
    </button>
  );
});
