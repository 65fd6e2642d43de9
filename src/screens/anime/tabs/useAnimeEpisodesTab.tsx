import { useState } from 'react';
import type { AnimeProfileScreen, ProfileTab } from '../profileTabs';
import { AnimeEpisodesTabState } from './AnimeEpisodesTabState';
import { AnimeEpisodesTabView } from './AnimeEpisodesTabView';

export interface AnimeEpisodesTab extends ProfileTab {
  /** The continue flow of the action row's play button. */
  handlePlayNow(): void;
}

/** The episodes tab of the profile `screen`, kept for the life of the screen. */
export function useAnimeEpisodesTab(screen: AnimeProfileScreen): AnimeEpisodesTab {
  const [tab] = useState(() => {
    const episodes = new AnimeEpisodesTabState(screen);
    return {
      fetch: () => void episodes.fetchOneAnimeEpisodesList(),
      content: () => <AnimeEpisodesTabView tab={episodes} />,
      handlePlayNow: () => episodes._handlePlayNow(),
    };
  });
  return tab;
}
