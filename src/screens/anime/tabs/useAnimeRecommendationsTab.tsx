import { useState } from 'react';
import { ApiRequests } from '../../../configs/apiRequests';
import { AppNetwork } from '../../../configs/AppNetwork';
import { recommendedAnimeOf } from '../../../custom_widgets/recommendationCard';
import { runRequest } from '../../../helpers/runRequest';
import { statusTable } from '../../../helpers/statusTables';
import { expectKind, requiredField, type JsonObject } from '../../../utils/jsonFields';
import { AnimeRecommendationsTab } from '../AnimeRecommendationsTab';
import type { AnimeProfileScreen, ProfileTab } from '../profileTabs';

interface RecommendationsTabFields {
  recommendationsFetched: boolean;
  isLoadingRecommendations: boolean;
  recommendedAnime: JsonObject[];
  relatedAnime: JsonObject[];
}

/** The entries that still have their anime, in order; an answer of another shape fails as a whole. */
function entriesWithRecord(items: JsonObject, key: string): JsonObject[] {
  return requiredField(items, key, 'list').filter(
    (entry): entry is JsonObject => recommendedAnimeOf(entry) !== null,
  );
}

/** Asks once per profile: after a success the tab keeps its cards, after a failure the next visit asks again. */
async function fetchOneAnimeRecommendations(
  screen: AnimeProfileScreen,
  fields: RecommendationsTabFields,
): Promise<void> {
  const profile = screen.state.animeProfile;
  if (profile === null || profile.id === null || fields.recommendationsFetched) return;
  await runRequest({
    operation: 'fetchOneAnimeRecommendations',
    errorLine: 'error from fetchOneAnimeRecommendations : ',
    request: ApiRequests.animeRecommendations,
    part: profile.id,
    context: screen.context,
    setBusy: (busy) => {
      fields.isLoadingRecommendations = busy;
      screen.redraw();
    },
    statuses: statusTable({
      200: async (answer) => {
        const body = expectKind(await AppNetwork.decodeResponse(answer), 'object', 'recommendations answer');
        const items = requiredField(body, 'items', 'object');
        const recommended = entriesWithRecord(items, 'recommendations');
        const related = entriesWithRecord(items, 'related');
        fields.recommendedAnime = recommended;
        fields.relatedAnime = related;
        fields.recommendationsFetched = true;
      },
    }),
  });
}

/** The "recommendations" tab: anime related to this one and anime recommended with it. */
export function useAnimeRecommendationsTab(screen: AnimeProfileScreen): ProfileTab {
  const [fields] = useState<RecommendationsTabFields>(() => ({
    recommendationsFetched: false,
    isLoadingRecommendations: false,
    recommendedAnime: [],
    relatedAnime: [],
  }));
  return {
    fetch: () => void fetchOneAnimeRecommendations(screen, fields),
    content: () => (
      <AnimeRecommendationsTab
        isLoadingRecommendations={fields.isLoadingRecommendations}
        recommendationsFetched={fields.recommendationsFetched}
        recommendedAnime={fields.recommendedAnime}
        relatedAnime={fields.relatedAnime}
      />
    ),
  };
}
