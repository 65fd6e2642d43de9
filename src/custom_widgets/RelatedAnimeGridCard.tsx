import type { JsonObject } from '../utils/jsonFields';
import { AnimeRelationTypeCard } from './AnimeRelationTypeCard';
import { readRecommendationCard } from './recommendationCard';
import { RecommendationGridCard } from './RecommendationGridCard';

/** An anime related to this one: how it relates, its whole title. */
export function RelatedAnimeGridCard({ item }: { item: JsonObject }) {
  const card = readRecommendationCard(item, false);
  return (
    <RecommendationGridCard
      card={card}
      badge={card.relationType === '' ? null : <AnimeRelationTypeCard relationType={card.relationType} />}
    />
  );
}
