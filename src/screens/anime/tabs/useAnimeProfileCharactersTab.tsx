import { staticTab, type AnimeProfileScreen, type ProfileTab } from '../profileTabs';
import '../AnimeProfileDetailsScreen.css';

/** The "crew" tab: the anime's main and supporting characters. */
export function useAnimeProfileCharactersTab(_screen: AnimeProfileScreen): ProfileTab {
  return staticTab(() => <section className="anime-profile-tab" data-tab="crew" />);
}
