// The baseline of the episodes benchmark: the same episode rows for the same records, every one of them
// drawn, in a plain scrolling column without Ionic, the profile or the virtualiser.
import '../../src/screens/anime/episodes.css';
import { createRoot } from 'react-dom/client';
import { translationsReady } from './benchTranslations';
import { AnimeEpisodeModel } from '../../src/models/AnimeEpisodeModel';
import { AnimeProfileDetailsModel } from '../../src/models/AnimeProfileDetailsModel';
import { EPISODE_CHIPS } from '../../src/screens/anime/episodeList';
import { FullDetailedEpisodeCard } from '../../src/screens/anime/FullDetailedEpisodeCard';

declare global {
  interface Window {
    benchProfile: unknown;
    benchEpisodes: unknown[];
  }
}

const profile = AnimeProfileDetailsModel.fromJson(window.benchProfile);
const episodes = AnimeEpisodeModel.fromJsonList(window.benchEpisodes);
const { label, color, icon } = EPISODE_CHIPS.playNow;
void translationsReady.then(() =>
  createRoot(document.getElementById('root')!).render(
    <div className="bench-list" style={{ height: '100vh', overflowY: 'auto', color: '#fff' }}>
      {episodes.map((episode, index) => (
        <div key={episode.id} className="episode-row">
          <FullDetailedEpisodeCard
            index={index}
            episode={episode}
            animeProfile={profile}
            label={label}
            color={color}
            icon={icon}
            onTap={() => {}}
          />
        </div>
      ))}
    </div>,
  ),
);
