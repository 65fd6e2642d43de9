import { StringHelper } from '../helpers/StringHelper';
import { DateTime } from '../utils/DateTime';
import {
  type JsonObject,
  JsonFieldError,
  expectKind,
  optionalField,
  readEachOrFail,
  requiredField,
} from '../utils/jsonFields';
import { readDisplayTitle } from './cardFields';
import { logError } from '../utils/consoleLines';

/** One entry of the server-side watch history: an anime with its latest view. */
export interface RecentlyWatchedEpisodeBackendModel {
  readonly animeId: string;
  readonly episodeNumber: number | null;
  /** Relative time of the view, e.g. "yesterday". */
  readonly timeAgo: string | null;
  readonly title: string;
  readonly picture: string;
  readonly availableEpisodes: number;
  readonly viewedAt: DateTime | null;
  /** The identifier that clears this view. */
  readonly interactionId: string | null;
}

type MutableEntry = {
  -readonly [K in keyof RecentlyWatchedEpisodeBackendModel]: RecentlyWatchedEpisodeBackendModel[K];
};

/** Sets the view's fields in order; on a failure the fields set before it stay. */
function applyView(entry: MutableEntry, view: JsonObject): void {
  entry.episodeNumber = optionalField(view, 'episode_number', 'number');
  entry.timeAgo = StringHelper.timeAgoFromString(optionalField(view, 'viewedAt', 'text'));
  entry.interactionId = optionalField(view, '_id', 'text');
  entry.viewedAt = DateTime.parse(requiredField(view, 'viewedAt', 'text'));
}

export const RecentlyWatchedEpisodeBackendModel = {
  /** The anime's part of an entry; the view's fields stay empty until the merge. */
  fromJson(value: unknown, preferJapaneseTitle: boolean): RecentlyWatchedEpisodeBackendModel {
    const json = expectKind(value, 'object', 'RecentlyWatchedEpisodeBackendModel');
    return {
      animeId: requiredField(json, '_id', 'text'),
      episodeNumber: null,
      timeAgo: null,
      title: readDisplayTitle(json, preferJapaneseTitle),
      picture: requiredField(json, 'medium_picture', 'text'),
      availableEpisodes: requiredField(json, 'available_episodes', 'number'),
      viewedAt: null,
      interactionId: null,
    };
  },

  /**
   * The history, newest view first: each anime of `items` with its view from `views` (a later view of the
   * same anime wins). A bad element of either array, or an entry left without a view date, fails the merge.
   */
  mergeEpisodesWithInteractions(
    items: unknown,
    views: unknown,
    preferJapaneseTitle: boolean,
  ): RecentlyWatchedEpisodeBackendModel[] {
    const table = new Map<string, JsonObject>();
    for (const view of readEachOrFail(views, 'the views', (json) => json)) {
      table.set(requiredField(view, '_anime', 'text'), view);
    }
    const entries = readEachOrFail(items, 'the items', (json): MutableEntry => ({
      ...RecentlyWatchedEpisodeBackendModel.fromJson(json, preferJapaneseTitle),
    }));
    for (const entry of entries) {
      const view = table.get(entry.animeId);
      if (view === undefined) continue;
      try {
        applyView(entry, view);
      } catch (error) {
        logError('error in RecentlyWatchedEpisodeBackendModel.mergeEpisodesWithInteractions ', error);
      }
    }
    const dated = entries.map((entry) => {
      const { viewedAt } = entry;
      if (viewedAt === null)
        throw new JsonFieldError(`no view date for anime ${JSON.stringify(entry.animeId)}`);
      return { entry, viewedAt };
    });
    return dated.sort((a, b) => b.viewedAt.compareTo(a.viewedAt)).map(({ entry }) => entry);
  },
};
