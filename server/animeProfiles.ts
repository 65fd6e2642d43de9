// The profile fields of the generated catalogue: what the details answer adds to an anime's summary.
// Every value follows from the anime's number, so a run always answers the same profile.
import { statisticsFixtureOf } from './animeStatistics';
import type { Anime, Catalogue } from './catalogue';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const NSFW = ['white', 'white', 'gray', 'black'];
const AGE_RATINGS = ['g', 'pg', 'pg_13', 'pg_13', 'r', 'r+'];
const EPISODE_MINUTES: Record<Anime['content_type'], number> = { tv: 24, movie: 95, ona: 15, ova: 30 };

export function animeNumber(anime: Anime): number {
  return Number.parseInt(anime._id.slice('anime-'.length), 10);
}

/** The content and age ratings: the profile shows them, the search filters on them. */
export function contentRatingsOf(anime: Anime): { nsfw: string; ageRating: string } {
  const n = animeNumber(anime);
  return { nsfw: NSFW[n % NSFW.length], ageRating: AGE_RATINGS[n % AGE_RATINGS.length] };
}

/**
 * The broadcast slot of an on-going anime. One in four has a one-digit hour ("9:30"), which the app must not
 * read as a broadcast time.
 */
function broadcastOf(anime: Anime, n: number) {
  if (anime.release_status !== 'on_going') return null;
  const hour = n % 4 === 2 ? '9' : String((n * 5) % 24).padStart(2, '0');
  return { start_time: `${hour}:30`, day_of_the_week: WEEKDAYS[n % 7], timeZone: 'Asia/Tokyo' };
}

/** A bare 11-character video id for two anime in three; one in nine carries an address with no video. */
function trailerOf(n: number): string | null {
  if (n % 3 === 0) return null;
  if (n % 9 === 1) return 'no trailer here';
  return `trailer${String(n).padStart(4, '0')}`;
}

/** Studio names and identifiers; one anime in seven names a second studio it has no identifier for. */
function studiosOf(anime: Anime, n: number, catalogue: Catalogue) {
  const studios = anime.studios.map((id) => catalogue.studios.find((studio) => studio._id === id)!);
  const names = studios.map((studio) => studio.name);
  if (n % 7 === 3) names.push(catalogue.studios[(n + 1) % catalogue.studios.length].name);
  return { static_studios: names, studios: studios.map((studio) => studio._id) };
}

function startDateOf(anime: Anime, n: number): string {
  return new Date(Date.UTC(anime.release_year, n % 12, 1 + (n % 28), 15)).toISOString();
}

/** The profile item of the details answer; addresses are made absolute on `origin`. */
export function animeProfileJson(anime: Anime, catalogue: Catalogue, origin: string) {
  const n = animeNumber(anime);
  const aired = anime.release_status !== 'up_coming';
  const rating = (n * 37) % 100;
  return {
    _id: anime._id,
    title: n % 10 === 4 ? anime.title.toLowerCase() : anime.title,
    alternative_title: anime.alternative_title,
    synopsis: anime.description,
    release_status: anime.release_status,
    content_type: anime.content_type,
    static_genres: anime.static_genres,
    genres: anime.static_genres.map((key) => catalogue.genres.find((genre) => genre.key === key)!._id),
    ...studiosOf(anime, n, catalogue),
    ...contentRatingsOf(anime),
    available_episodes: anime.episodes.length,
    expected_episodes: anime.content_type === 'movie' ? 1 : Math.max(anime.episodes.length, 12),
    average_episode_duration:
      EPISODE_MINUTES[anime.content_type] + (anime.content_type === 'movie' ? n % 30 : 0),
    episodes_available: anime.episodes.length > 0,
    realease_season: anime.realease_season,
    release_year: anime.release_year,
    start_date: startDateOf(anime, n),
    end_date: anime.release_status === 'finished' ? startDateOf(anime, n + 3).slice(0, 10) : null,
    trailer_url: trailerOf(n),
    small_picture: `${origin}${anime.medium_picture}`,
    medium_picture: `${origin}${anime.medium_picture}`,
    large_picture: `${origin}${anime.large_picture}`,
    internal_votes: aired ? (n * 13) % 500 : 0,
    internal_rating: aired ? 5 + rating / 20 : 0,
    myAnimeList_votes: n % 6 === 5 ? null : anime.myAnimeList_votes,
    myAnimeList_rating: n % 6 === 5 ? null : anime.myAnimeList_rating,
    scoring_users: (n * 11) % 900,
    users_list: (n * 17) % 1000,
    watching_users: (n * 7) % 300,
    completed_watched: aired ? (n * 5) % 400 : 0,
    on_hold_watchers: n % 40,
    dropped_watching: n % 25,
    plan_to_watch: (n * 3) % 200,
    ...statisticsFixtureOf(anime._id),
    share_link: `${origin}/share/${anime._id}`,
    broadcast: broadcastOf(anime, n),
  };
}
