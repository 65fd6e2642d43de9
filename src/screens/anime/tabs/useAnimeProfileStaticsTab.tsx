import { staticTab, type AnimeProfileScreen, type ProfileTab } from '../profileTabs';
import { AnimeProfileStaticsTab } from './AnimeProfileStaticsTab';

/** The "statics" tab: the anime's statistics, from the profile the screen holds. */
export function useAnimeProfileStaticsTab(screen: AnimeProfileScreen): ProfileTab {
  return staticTab(() =>
    screen.state.animeProfile === null ? null : (
      <AnimeProfileStaticsTab animeProfile={screen.state.animeProfile} />
    ),
  );
}
