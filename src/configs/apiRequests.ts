/*
 * Describes the app's requests as plain data and sends none itself. The table is filled once while
 * the module loads, by fixed for constant paths and by withPart for paths that end in a value
 * given later. A sender takes an entry, calls path for the address and awaits headers with the
 * scope, which is when tokens are read and signed. Which header builder an entry holds also
 * decides whether it counts as a request of the signed-in user, so the two builders are shared by
 * reference and compared by identity.
 */
import { isUsableIdentifier, pathSegment } from '../utils/identifiers';
import { UnusableIdentifierError } from '../utils/UnusableIdentifierError';
import { AppNetwork, EMPTY_SCOPE, type HeaderBuilder } from './AppNetwork';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'HEAD';

/** The server a request goes to: the API, or the file host's download API. */
export type RequestOrigin = 'api' | 'fileHost';

/** One request of the app: its scope, method, path and header builder, written once here. */
export interface ApiRequest<Part = void> {
  /**
   * Goes into the signed integrity header. EMPTY_SCOPE means that the request carries no such
   * header at all. The other scopes in the table are each used once.
   */
  readonly scope: string;
  readonly method: HttpMethod;
  /**
   * Chooses the host that the path is appended to; path itself starts with a slash and names no
   * host.
   */
  readonly origin: RequestOrigin;
  /**
   * Takes the scope as an argument, so one builder serves many entries. It is asynchronous and
   * should be called for each sending: the signed token it adds expires 180 seconds after it was
   * made.
   */
  readonly headers: HeaderBuilder;
  /** The path after the origin; a part taken from outside becomes one percent-encoded segment. */
  readonly path: (part: Part) => string;
}

/**
 * Turns an identifier into one path segment, or throws before there is any path to send. The check
 * has to come first because percent-encoding leaves dots as they are: ".." would pass through
 * unchanged and climb out of the prefix when the URL is parsed. For other characters the encoding
 * does the work: "a/b?c" becomes "a%2Fb%3Fc", so it can neither add a segment nor start a query.
 */
function segment(id: string): string {
  if (!isUsableIdentifier(id)) throw new UnusableIdentifierError();
  return pathSegment(id);
}

/**
 * The methods are taken off AppNetwork and called without it, which works because neither uses
 * `this`. Code added to them must keep to that.
 */
const withToken = AppNetwork.ApiHeaderWithAuthorizationToken;
const withoutToken = AppNetwork.ApiHeaderWithoutAuthorization;

/**
 * A request acts for the signed-in user when it carries the access token: only then can a 401 mean that
 * the session has expired. A public request's 401 says nothing about the session.
 */
export function actsForSignedInUser(request: ApiRequest<never>): boolean {
  // Compares function identity, so an entry whose builder merely wraps withToken would count as
  // public. The path plays no part: animeDetails lies under /public/ but carries the token and
  // gives true, while signInWithOAuth lies under /user/ without it and gives false.
  return request.headers === withToken;
}

/**
 * For a path known in full beforehand. The result's path takes no argument and returns the same
 * text on each call, without checking or encoding it, so `path` must be written ready for use.
 */
function fixed(scope: string, method: HttpMethod, path: string, headers: HeaderBuilder): ApiRequest {
  return { scope, method, origin: 'api', headers, path: () => path };
}

/**
 * For a path that ends in one value from the caller. Part narrows what may be passed: the follow
 * requests accept just the two FollowAction words, the others any string. The prefix must end with
 * a slash, since nothing is put between it and the segment.
 */
function withPart<Part extends string>(
  scope: string,
  method: HttpMethod,
  prefix: string,
  headers: HeaderBuilder,
): ApiRequest<Part> {
  // The segment is checked when path is called, not when the table is built, and an unusable
  // identifier throws right there instead of returning a rejected promise. With the prefix
  // "/api/v1/public/animes/details/" and the part "a/b?c" the result is
  // "/api/v1/public/animes/details/a%2Fb%3Fc".
  return { scope, method, origin: 'api', headers, path: (part) => prefix + segment(part) };
}

/**
 * These words are sent as they stand, as the last path segment: characterFollow.path('un_follow')
 * ends in "/characters/un_follow". Renaming one changes the address that is called.
 */
export type FollowAction = 'follow' | 'un_follow';

/** Every request the app sends. */
export const ApiRequests = {
  deviceRegistration: fixed(EMPTY_SCOPE, 'POST', '/api/v1/user/auth/register/device', withToken),
  signInWithOAuth: fixed('USER.AUTH.SIGN_IN_WITH_OAUTH', 'POST', '/api/v1/user/auth/oauth', withoutToken),
  pickRandom: fixed('ANIME.PICK_RANDOM', 'POST', '/api/v1/public/animes/pick-random', withoutToken),
  animeDetails: withPart('ANIME.DETAILS.VIEW', 'GET', '/api/v1/public/animes/details/', withToken),
  animeFollow: withPart<FollowAction>('USER.ANIME.FOLLOW', 'PUT', '/api/v1/user/favorite/animes/', withToken),
  notifiedAnimeFollow: withPart<FollowAction>(
    'USER.NOTIFIED_ANIME.FOLLOW',
    'PUT',
    '/api/v1/user/notified/animes/',
    withToken,
  ),
  animeEpisodes: withPart('ANIME.EPISODES.DETAILS', 'GET', '/api/v1/public/animes/episodes/', withToken),
  markEpisode: fixed('USER.EPISODE_INTERACTIONS.MARK', 'PUT', '/api/v1/user/episodes/marked', withToken),
  streamingLinks: withPart(
    'ANIME.EPISODES.STREAMING.LINKS',
    'GET',
    '/api/v1/public/animes/episode/streaming_links/',
    withoutToken,
  ),
  charactersPerAnime: withPart(
    'CHARACTERS.PER_ANIME',
    'GET',
    '/api/v1/public/characters/anime/',
    withoutToken,
  ),
  animeRecommendations: withPart(
    'ANIME.RECOMMENDATIONS.ONE',
    'GET',
    '/api/v1/public/animes/recommendations/one/',
    withoutToken,
  ),
  rateAnime: fixed('USER.MYLIST.RATE', 'PUT', '/api/v1/user/my_list/animes/rate', withToken),
  rateEpisode: fixed('USER.EPISODE_INTERACTIONS.RATE', 'PUT', '/api/v1/user/episodes/rate', withToken),
  myListFollow: fixed('USER.MYLIST.FOLLOW', 'PUT', '/api/v1/user/my_list/animes/follow', withToken),
  watchEpisode: fixed('USER.EPISODE_INTERACTIONS.WATCH', 'PUT', '/api/v1/user/episodes/watch', withToken),
  directLink: fixed(
    'ANIME.EPISODES.DIRECT.LINK',
    'POST',
    '/api/v1/public/animes/episode/direct_link',
    withoutToken,
  ),
  reportExpiredServer: fixed(
    'ANIME.EPISODES.STREAMING.LINKS.REPORT_EXPIRED',
    'POST',
    '/api/v1/public/animes/episode/report_server',
    withoutToken,
  ),
  fileHostDownload: {
    scope: EMPTY_SCOPE,
    method: 'GET',
    origin: 'fileHost',
    headers: withoutToken,
    // This entry is written out because fixed would set the origin to 'api'. With EMPTY_SCOPE and
    // withoutToken, its headers hold only the content type, so neither the access token nor a
    // signed device token reaches the file host.
    path: () => '/file/dl',
  } satisfies ApiRequest,
  library: fixed('ANIME.LIBRARY.VIEW', 'GET', '/api/v1/public/animes/library', withoutToken),
  trendingAll: fixed('ANIME.TRENDING.ALL', 'POST', '/api/v1/public/animes/trending/all', withoutToken),
  highestRatingAll: fixed(
    'ANIME.HIGHEST.RATING.ALL',
    'GET',
    '/api/v1/public/animes/highest_rating/all',
    withoutToken,
  ),
  moviesAll: fixed('ANIME.MOVIES.ALL', 'GET', '/api/v1/public/animes/movies/popular/all', withoutToken),
  comingSoon: fixed(
    'ANIME.RELEASES.COMNG_SOON',
    'GET',
    '/api/v1/public/animes/releases/coming_soon',
    withoutToken,
  ),
  recentlyAdded: fixed(
    'ANIME.RELEASES.RECENTLY_ADDED',
    'GET',
    '/api/v1/public/animes/releases/recently_added',
    withoutToken,
  ),
  releasesAll: fixed('ANIME.RELEASES.ALL', 'GET', '/api/v1/public/animes/releases/all', withoutToken),
  perGenre: fixed('ANIME.PER.GENRE', 'POST', '/api/v1/public/animes/per-genre', withoutToken),
  perStudio: fixed('ANIME.PER.STUDIO', 'POST', '/api/v1/public/animes/per-studio', withoutToken),
  seasons: fixed('ANIME.SEASONS.VIEW', 'POST', '/api/v1/public/animes/seasons', withoutToken),
  banners: fixed('ANIME.BANNERS.VIEW', 'GET', '/api/v1/public/animes/banners', withoutToken),
  highestRatingPopular: fixed(
    'ANIME.HIGHEST.RATING.POPULAR',
    'GET',
    '/api/v1/public/animes/highest_rating/popular',
    withoutToken,
  ),
  moviesPopular: fixed(
    'ANIME.MOVIES.POPULAR',
    'GET',
    '/api/v1/public/animes/movies/popular/most',
    withoutToken,
  ),
  charactersPopular: fixed('CHARACTERS.POPULAR', 'GET', '/api/v1/public/characters/popular', withoutToken),
  recentViews: fixed(
    'USER.EPISODE_INTERACTIONS.GET_MOST_RECENT_VIEWS',
    'GET',
    '/api/v1/user/episodes/views/recent',
    withToken,
  ),
  upcomingAll: fixed('ANIME.UPCOMING.ALL', 'GET', '/api/v1/public/animes/up_coming/all', withoutToken),
  search: fixed('ANIME.SEARCH.VIEW', 'POST', '/api/v1/public/animes/search', withoutToken),
  genres: fixed('ANIME.GENRES.VIEW', 'GET', '/api/v1/public/animes/filters/genres', withoutToken),
  studios: fixed('ANIME.STUDIOS.VIEW', 'GET', '/api/v1/public/animes/filters/studios', withoutToken),
  charactersAll: fixed('CHARACTERS.ALL', 'GET', '/api/v1/public/characters/all', withoutToken),
  favoriteCharacters: fixed(
    'USER.CHARACTER.GET_ALL',
    'GET',
    '/api/v1/user/favorite/characters/all',
    withToken,
  ),
  characterDetails: withPart('CHARACTERS.DETAILS', 'GET', '/api/v1/public/characters/details/', withToken),
  characterFollow: withPart<FollowAction>(
    'USER.CHARACTER.FOLLOW',
    'PUT',
    '/api/v1/user/favorite/characters/',
    withToken,
  ),
  latestViews: fixed(
    'USER.EPISODE_INTERACTIONS.GET_LATEST_VIEWS',
    'GET',
    '/api/v1/user/episodes/views/latest',
    withToken,
  ),
  clearOneView: fixed(
    'USER.EPISODE_INTERACTIONS.CLEAR_ONE',
    'PUT',
    '/api/v1/user/episodes/clear/one',
    withToken,
  ),
  clearAllViews: fixed(
    'USER.EPISODE_INTERACTIONS.CLEAR_ALL',
    'PUT',
    '/api/v1/user/episodes/clear/all',
    withToken,
  ),
  myListAll: fixed('USER.MYLIST.GET_ALL', 'POST', '/api/v1/user/my_list/animes/all', withToken),
  favoriteAnimeAll: fixed('USER.ANIME.GET_ALL', 'GET', '/api/v1/user/favorite/animes/all', withToken),
  notificationsAll: fixed('USER.NOTIFICATIONS.GET_ALL', 'GET', '/api/v1/user/notifications/all', withToken),
  profileView: fixed('USER.PROFILE.VIEW', 'GET', '/api/v1/user/profile/view', withToken),
  editProfile: fixed('USER.PROFILE.EDIT_PROFILE', 'PUT', '/api/v1/user/profile/edit/profile', withToken),
  appVersion: fixed(EMPTY_SCOPE, 'GET', '/api/v1/app-version', withoutToken),
  editLanguage: fixed('USER.PROFILE.EDIT_LANGUAGE', 'PUT', '/api/v1/user/profile/edit/language', withToken),
  editTitleLanguage: fixed(
    'USER.PROFILE.EDIT_ANIME_TITLE_DEFAULT_LANGUAGE',
    'PUT',
    '/api/v1/user/profile/edit/anime_title_language',
    withToken,
  ),
  editMediaPlayer: fixed(
    'USER.PROFILE.EDIT_MEDIA_PLAYER',
    'PUT',
    '/api/v1/user/profile/edit/media_player',
    withToken,
  ),
  editPushNotification: fixed(
    'USER.PROFILE.EDIT_PUSH_NOTIFICATION',
    'PUT',
    '/api/v1/user/profile/edit/push_notification',
    withToken,
  ),
} as const;
