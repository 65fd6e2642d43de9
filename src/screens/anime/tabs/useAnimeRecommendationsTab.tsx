import { staticTab, type AnimeProfileScreen, type ProfileTab } from '../profileTabs';
import '../AnimeProfileDetailsScreen.css';

/** The "recommendations" tab: recommended and related anime. */
export function useAnimeRecommendationsTab(_screen: AnimeProfileScreen): ProfileTab {
  return staticTab(() => <section className="anime-profile-tab" data-tab="recommendations" />);
}
