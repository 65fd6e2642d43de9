import type { JsonObject } from '../utils/jsonFields';
import { CardAnimeStatus } from './CardAnimeStatus';
import { readRecommendationCard } from './recommendationCard';
import { RecommendationGridCard } from './RecommendationGridCard';

/** An anime recommended with this one: its release status, its title cut to 16 characters. */
export function RecommendedAnimeGridCard({ item }: { item: JsonObject }) {
  const card = readRecommendationCard(item, true);
  return <RecommendationGridCard card={card} badge={<CardAnimeStatus status={card.releaseStatus} />} />;
}
