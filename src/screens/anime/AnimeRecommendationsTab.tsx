/*
 * Draws the recommendations tab from data and flags that its caller holds. The flags are checked
 * first: loading shows a shimmer, and not yet fetched shows nothing, so the lists are looked at
 * only afterwards. An empty list drops its row, and the notice appears when both are empty.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RecommendedAnimeGridCard } from '../../custom_widgets/RecommendedAnimeGridCard';
import { RelatedAnimeGridCard } from '../../custom_widgets/RelatedAnimeGridCard';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import type { JsonObject } from '../../utils/jsonFields';
import { EmptyTabNotice } from './EmptyTabNotice';
import './AnimeProfileTabs.css';

export interface AnimeRecommendationsTabProps {
  isLoadingRecommendations: boolean;
  /**
   * Separates having no answer yet from an answer with no anime in it; the lists are empty in both
   * cases, but only the second deserves the notice.
   */
  recommendationsFetched: boolean;
  recommendedAnime: readonly JsonObject[];
  relatedAnime: readonly JsonObject[];
}

/**
 * titleKey is a translation key and not a finished text, while kind only marks the row in the
 * markup.
 */
function CardsRow({ titleKey, kind, children }: { titleKey: string; kind: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <section data-row={kind}>
      <h2 className="profile-recommendations__title">{t(titleKey)}</h2>
      <div className="profile-tab-row">{children}</div>
    </section>
  );
}

/** The "recommendations" tab's view: related anime first, then the recommended ones. */
export function AnimeRecommendationsTab({
  isLoadingRecommendations,
  recommendationsFetched,
  recommendedAnime,
  relatedAnime,
}: AnimeRecommendationsTabProps) {
  // Checked before recommendationsFetched, so a repeated load shows the shimmer in place of the
  // earlier cards.
  if (isLoadingRecommendations) return <ShimmerEffect compact />;
  if (!recommendationsFetched) return null;
  // With no related and three recommended anime, one row appears and the notice stays away.
  return (
    <div className="profile-recommendations">
      {recommendedAnime.length === 0 && relatedAnime.length === 0 && (
        <EmptyTabNotice textKey="noRecommendationsAvailable" />
      )}
      {relatedAnime.length > 0 && (
        <CardsRow titleKey="relatedAnimes" kind="related">
          {relatedAnime.map((item, index) => (
            <RelatedAnimeGridCard key={index} item={item} />
          ))}
        </CardsRow>
      )}
      <div className="profile-recommendations__space" />
      {recommendedAnime.length > 0 && (
        <CardsRow titleKey="recommendations" kind="recommended">
          {recommendedAnime.map((item, index) => (
            <RecommendedAnimeGridCard key={index} item={item} />
          ))}
        </CardsRow>
      )}
    </div>
  );
}
