import type { AnimeProfileScreen, ProfileTab } from '../profileTabs';
import '../AnimeProfileDetailsScreen.css';

export interface AnimeEpisodesTab extends ProfileTab {
  /** The action row's play or continue button. */
  handlePlayNow(): void;
}

/** The "episodes" tab: the episode list and everything that hangs from it. */
export function useAnimeEpisodesTab(screen: AnimeProfileScreen): AnimeEpisodesTab {
  return {
    fetch: () => {},
    content: () => <section className="anime-profile-tab" data-tab="episodes" />,
    handlePlayNow: () => screen.switchTab('episodes'),
  };
}
