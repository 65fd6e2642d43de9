import { randomBytes } from 'node:crypto';
import { generateCatalogue, type Catalogue } from './catalogue';
import { IdentityProvider } from './identityProvider';
import { PushChannel } from './pushChannel';

export interface Device {
  key: string;
  deviceId: string | null;
  appVersion: string | null;
  mediaPlayer: string | null;
}

export interface DemoUser {
  id: string;
  providerId: string;
  email: string;
  name: string;
  userName: string;
  avatar: string | null;
  subTitle: string | null;
  address: string | null;
  createdAt: string;
  language: string;
  titleLanguage: string;
  pushNotifications: {
    new_anime_releases: boolean;
    new_episode_releases: boolean;
    upload_request_fulfilled: boolean;
  };
}

/** The counts of the user's profile page: anime per personal-list status, and episodes watched. */
export interface UserStats {
  anime: {
    followed: number;
    currently_watching: number;
    finished_watching: number;
    watch_later: number;
    dropped_watching: number;
    want_to_watch: number;
  };
  watchedEpisodes: number;
}

/** One episode a user played, as the watch request records it. */
export interface EpisodeView {
  /** The interaction's id, which clears it from the history. */
  id: string;
  animeId: string;
  episodeNumber: number;
  viewedAt: string;
}

export interface Session {
  accessToken: string;
  userId: string;
}

export interface EpisodeInteraction {
  viewed: boolean;
  rating: number;
}

/** A file host ticket: good for one file, once its wait is over. */
export interface FileTicket {
  fileId: string;
  notBefore: number;
}

export interface FileHostRequest {
  url: string;
  at: number;
}

/** The user's rating of one anime, as the rating route stored it. */
export interface AnimeRating {
  story_rating: number;
  characters_rating: number;
  animation_rating: number;
  music_rating: number;
  general_rating: number;
}

const catalogue = generateCatalogue();

/** What one run of the demo service remembers; `reset` forgets all of it. */
export class DemoState {
  readonly catalogue: Catalogue = catalogue;
  devices = new Map<string, Device>();
  sessions = new Map<string, Session>();
  users = new Map<string, DemoUser>();
  /** Per user id, the episodes played, oldest first. */
  episodeViews = new Map<string, EpisodeView[]>();
  readonly identityProvider = new IdentityProvider();
  readonly pushChannel = new PushChannel();
  /** Per user: the anime among their favourites, and those whose new episodes they are told of. */
  favoriteAnime = new Map<string, Set<string>>();
  notifiedAnime = new Map<string, Set<string>>();
  /** Per user: the characters they follow, in the order they followed them. */
  favoriteCharacters = new Map<string, Set<string>>();
  /** Per user: each anime of the personal list with its status ("want_to", "currently", ...). */
  myListStatuses = new Map<string, Map<string, string>>();
  /** Per user: the counts the profile page shows; none until tests set them. */
  userStats = new Map<string, UserStats>();
  /** Per user and anime ("userId/animeId"): the user's rating. */
  animeRatings = new Map<string, AnimeRating>();
  /** The app language a new user starts with; tests change it to check how the app adopts it. */
  newUserLanguage = 'en';
  latestReleaseVersion: string;
  /** Per user and anime ("userId/animeId"): the interactions by episode number. */
  episodeInteractions = new Map<string, Map<number, EpisodeInteraction>>();
  fileTickets = new Map<string, FileTicket>();
  fileHostRequests: FileHostRequest[] = [];
  /** How far the service's clock runs ahead of the machine's; tests move it with the browser's clock. */
  clockOffsetMs = 0;

  constructor(private readonly appVersion: string) {
    this.latestReleaseVersion = appVersion;
  }

  issueDeviceKey(
    device: Omit<Device, 'key'> = { deviceId: null, appVersion: null, mediaPlayer: null },
  ): Device {
    // 32 random bytes, as the service issues them.
    const issued = { ...device, key: randomBytes(32).toString('base64url') };
    this.devices.set(issued.key, issued);
    return issued;
  }

  openSession(userId: string): Session {
    const session = { accessToken: randomBytes(24).toString('base64url'), userId };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  findOrCreateUser(identity: Pick<DemoUser, 'providerId' | 'email' | 'name' | 'avatar'>): DemoUser {
    const known = [...this.users.values()].find((user) => user.providerId === identity.providerId);
    if (known) return known;
    const user: DemoUser = {
      ...identity,
      id: `user-${this.users.size + 1}`,
      userName: identity.email.split('@')[0],
      subTitle: null,
      address: null,
      createdAt: new Date().toISOString(),
      language: this.newUserLanguage,
      titleLanguage: 'jp',
      pushNotifications: {
        new_anime_releases: true,
        new_episode_releases: true,
        upload_request_fulfilled: true,
      },
    };
    this.users.set(user.id, user);
    return user;
  }

  /** The service's time, which signed tokens are checked against. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  recordEpisodeView(userId: string, view: Omit<EpisodeView, 'id'>): void {
    const id = `view-${randomBytes(6).toString('hex')}`;
    this.episodeViews.set(userId, [...(this.episodeViews.get(userId) ?? []), { ...view, id }]);
  }

  /** The user's personal list, made on first use. */
  myListOf(userId: string): Map<string, string> {
    let list = this.myListStatuses.get(userId);
    if (!list) this.myListStatuses.set(userId, (list = new Map()));
    return list;
  }

  /** The user's set in `sets`, made on first use. */
  userSet(sets: Map<string, Set<string>>, userId: string): Set<string> {
    let set = sets.get(userId);
    if (!set) sets.set(userId, (set = new Set()));
    return set;
  }

  reset(): void {
    this.episodeViews.clear();
    this.clockOffsetMs = 0;
    this.devices.clear();
    this.sessions.clear();
    this.users.clear();
    this.favoriteAnime.clear();
    this.notifiedAnime.clear();
    this.favoriteCharacters.clear();
    this.myListStatuses.clear();
    this.userStats.clear();
    this.animeRatings.clear();
    this.identityProvider.reset();
    this.pushChannel.reset();
    this.newUserLanguage = 'en';
    this.latestReleaseVersion = this.appVersion;
    this.episodeInteractions.clear();
    this.fileTickets.clear();
    this.fileHostRequests = [];
  }

  interactionsOf(userId: string, animeId: string): Map<number, EpisodeInteraction> {
    const key = `${userId}/${animeId}`;
    let interactions = this.episodeInteractions.get(key);
    if (!interactions) {
      interactions = new Map();
      this.episodeInteractions.set(key, interactions);
    }
    return interactions;
  }
}
