// Episodes and streaming servers of the generated catalogue, with a few anime fixed for tests: their
// episode counts sit on both sides of the newest-first threshold, one is long enough to scroll for a while,
// one has no episodes yet and one mixes multi-episode entries with an episode that cannot be streamed.
import type { Anime, Catalogue, Episode } from './catalogue';

export interface FixtureEpisode extends Episode {
  /** Set on an entry that covers several episodes. */
  multi_episodes_number?: number[];
}

export const EPISODE_FIXTURES = {
  twelve: 'anime-001',
  twentyFour: 'anime-002',
  eleven: 'anime-003',
  thirteen: 'anime-004',
  thousand: 'anime-005',
  notAvailable: 'anime-006',
  mixed: 'anime-007',
} as const;

const FIXTURE_COUNTS: Record<string, number> = {
  [EPISODE_FIXTURES.twelve]: 12,
  [EPISODE_FIXTURES.twentyFour]: 24,
  [EPISODE_FIXTURES.eleven]: 11,
  [EPISODE_FIXTURES.thirteen]: 13,
  [EPISODE_FIXTURES.thousand]: 1000,
  [EPISODE_FIXTURES.notAvailable]: 0,
};

function plainEpisode(anime: Anime, number: number): FixtureEpisode {
  return {
    _id: `${anime._id}-ep-${number}`,
    episode_number: number,
    title: `Episode ${number}`,
    is_final_episode: false,
    release_date: new Date(Date.UTC(anime.release_year, 0, 1 + (number % 28))).toISOString(),
    streams_id: `${anime._id}-streams-${number}`,
  };
}

/** Episodes 1, 2, 3 + 4 (one entry), 5, 6 (nothing to stream), 7, 8. */
function mixedEpisodes(anime: Anime): FixtureEpisode[] {
  return [1, 2, 3, 5, 6, 7, 8].map((number) => {
    const episode = plainEpisode(anime, number);
    if (number === 3) return { ...episode, multi_episodes_number: [3, 4] };
    if (number === 6) return { ...episode, streams_id: '' };
    return episode;
  });
}

/** Gives the test anime their fixed episode lists. */
export function applyEpisodeFixtures(catalogue: Catalogue): void {
  for (const anime of catalogue.anime) {
    const count = FIXTURE_COUNTS[anime._id];
    if (count !== undefined) {
      anime.episodes = Array.from({ length: count }, (_, index) => plainEpisode(anime, index + 1));
    } else if (anime._id === EPISODE_FIXTURES.mixed) {
      anime.episodes = mixedEpisodes(anime);
    }
  }
}

/** One episode as the episodes answer lists it. */
export function episodeJson(episode: FixtureEpisode) {
  const number = episode.episode_number;
  const multi = episode.multi_episodes_number;
  return {
    _id: episode._id,
    ...(episode.streams_id === '' ? {} : { _streams: episode.streams_id }),
    multi_episodes: multi !== undefined,
    ...(multi === undefined ? {} : { multi_episodes_number: multi }),
    episode_number: number,
    is_filler: number % 9 === 0,
    is_special: false,
    is_recap: number % 13 === 0,
    internal_votes: (number * 37) % 400,
    internal_rating: Math.round(((number * 7) % 50) + 50) / 10,
    duration: 24,
  };
}

/** Which server answers how: its file id says what the file host and the media link then do. */
export type FileBehaviour = 'ok' | 'dead' | 'refused' | 'nolink';

const FILE_BEHAVIOURS: readonly FileBehaviour[] = ['ok', 'dead', 'refused', 'nolink'];

export function fileIdOf(streamsId: string, behaviour: FileBehaviour | 'partner'): string {
  return `${streamsId}~${behaviour}`;
}

export function fileBehaviourOf(fileId: string): FileBehaviour | null {
  const behaviour = fileId.slice(fileId.lastIndexOf('~') + 1);
  return (FILE_BEHAVIOURS as readonly string[]).includes(behaviour) ? (behaviour as FileBehaviour) : null;
}

/**
 * The servers of one episode, in the order the app numbers them: a working one, one whose link is gone,
 * two the file host turns down in its two ways, one of another provider, one without a file, and one
 * without a subtitle code (which the app leaves out).
 */
export function streamingServersJson(streamsId: string) {
  return [
    { server_name: 'Zarn Prime', provider: 's1', fileId: fileIdOf(streamsId, 'ok'), sub_title: 'en_sub' },
    { server_name: 'Zarn Backup', provider: 's1', fileId: fileIdOf(streamsId, 'dead'), sub_title: 'ar_sub' },
    {
      server_name: 'Zarn Mirror',
      provider: 's1',
      fileId: fileIdOf(streamsId, 'refused'),
      sub_title: 'en_dub',
    },
    { server_name: 'Zarn Lite', provider: 's1', fileId: fileIdOf(streamsId, 'nolink'), sub_title: 'ar_dub' },
    {
      server_name: 'Partner Stream',
      provider: 's2',
      fileId: fileIdOf(streamsId, 'partner'),
      sub_title: 'en_sub',
      web_url: 'https://partner.example/watch',
    },
    { provider: 's1', sub_title: 'fr_sub' },
    { server_name: 'Zarn Archive', provider: 's1', fileId: fileIdOf(streamsId, 'ok') },
  ];
}
