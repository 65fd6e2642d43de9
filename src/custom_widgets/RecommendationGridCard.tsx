/*
 * Draws one recommendation as a tappable portrait card sized from the screen's width. The texts
 * come ready-made in `card` and the badge is supplied by the caller, so this code only decides
 * which optional parts appear. A tap passes on just the anime's id.
 */
import star from '@material-design-icons/svg/round/star.svg';
import type { ReactNode } from 'react';
import { useScreenWidth } from '../hooks/useScreenWidth';
import { AnimeSubTitleCard } from './AnimeSubTitleCard';
import { UncachedPicture } from './CachedImageWidget';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openAnimeProfileFromCard } from './openAnimeProfileFromCard';
import type { RecommendationCardView } from './recommendationCard';
import './buttons.css';
import './recommendationCards.css';

/**
 * The card of the recommendations tab: the picture straight from the network with its label and `badge`,
 * the title and the rating line; a tap opens the anime.
 */
export function RecommendationGridCard({ card, badge }: { card: RecommendationCardView; badge: ReactNode }) {
  // A third of the screen less 15 px: a 390 px screen gives 130 - 15 = 115. The button and the
  // picture share this number, so the cover fills the card's width.
  const width = useScreenWidth() / 3 - 15;
  // An empty label draws no caption. Votes are left out only when null, so a count of 0 still
  // shows as "(0)".
  return (
    <button
      type="button"
      className="plain-button recommendation-card"
      style={{ width }}
      onClick={() => openAnimeProfileFromCard({ id: card.animeId })}
    >
      <span className="recommendation-card__cover">
        <UncachedPicture url={card.picture} width={width} height={195} radius={8} />
        <span className="recommendation-card__badge">{badge}</span>
        {card.label !== '' && (
          <span className="recommendation-card__label">
            <AnimeSubTitleCard caption={card.label} />
          </span>
        )}
      </span>
      <MarqueeText className="recommendation-card__title">{card.title}</MarqueeText>
      <span className="recommendation-card__rating">
        <MaterialIcon src={star} size={14} color="#fbc02d" />
        <span>{card.rating}</span>
        {card.votes !== null && <span className="recommendation-card__votes">{`(${card.votes})`}</span>}
      </span>
    </button>
  );
}
