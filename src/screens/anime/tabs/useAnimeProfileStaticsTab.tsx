import { staticTab, type AnimeProfileScreen, type ProfileTab } from '../profileTabs';
import '../AnimeProfileDetailsScreen.css';

/** The "statics" tab: the anime's statistics. */
export function useAnimeProfileStaticsTab(_screen: AnimeProfileScreen): ProfileTab {
  return staticTab(() => <section className="anime-profile-tab" data-tab="statics" />);
}
