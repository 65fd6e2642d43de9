/*
 * Turns the JSON answer for one anime into a read-only profile object. Parsing first checks that
 * the value is an object, then reads the title, then the optional parts, and finally builds the
 * share text from the raw title and link. The title is the one value read as required; an absent
 * plain text or number becomes null instead of a default. A value of the wrong kind makes the
 * whole parse fail, so callers get a complete profile or an error.
 */
import { tr } from '../app/translations';
import { StringHelper } from '../helpers/StringHelper';
import { type JsonObject, expectKind, optionalField, requiredField } from '../utils/jsonFields';
import { readTextList } from './cardFields';

/** One anime's profile as the details answer gives it; the title takes no title-language choice. */
export interface AnimeProfileDetailsModel {
  readonly id: string | null;
  /** "title" capitalised word by word. */
  readonly title: string;
  /**
   * Kept as sent, without the capitalising that the main title gets.
   */
  readonly alternativeTitle: string | null;
  readonly synopsis: string | null;
  readonly releaseStatus: string | null;
  readonly contentType: string | null;
  /**
   * Entry n names the genre whose identifier is entry n of the next list, so sorting or filtering
   * one list alone would break the pairing.
   */
  readonly staticGenres: readonly string[];
  /** Genre identifiers, parallel by index to `staticGenres`. */
  readonly genres: readonly string[];
  /** Studio names. */
  readonly staticStudios: readonly unknown[];
  /** Studio identifiers, parallel by index to `staticStudios`. */
  readonly studios: readonly unknown[];
  /**
   * A text, not a flag, so it must be compared by content and not by truthiness.
   */
  readonly nsfw: string | null;
  readonly ageRating: string | null;
  readonly availableEpisodes: number | null;
  /** Minutes. */
  readonly averageEpisodeDuration: number | null;
  /**
   * False when the answer leaves it out, so absent and false look the same here.
   */
  readonly episodesAvailable: boolean;
  /**
   * Read from the key "realease_season", spelled exactly so; GeneralAnimeDetailsModel reads the
   * same key.
   */
  readonly releaseSeason: string | null;
  readonly releaseYear: number | null;
  /**
   * The dates stay texts as received; they are not parsed or checked for a date format here.
   */
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly trailerUrl: string | null;
  readonly smallPicture: string | null;
  readonly mediumPicture: string | null;
  readonly largePicture: string | null;
  readonly internalVotes: number | null;
  readonly internalRating: number | null;
  /**
   * The raw number or null, unlike GeneralAnimeDetailsModel, which holds this count as formatted
   * text.
   */
  readonly myAnimeListVotes: number | null;
  readonly myAnimeListRating: number | null;
  /**
   * This and the following counters are null when absent, so a view can tell "unknown" from a real
   * 0.
   */
  readonly usersList: number | null;
  readonly watchingUsers: number | null;
  readonly completedWatched: number | null;
  readonly onHoldWatchers: number | null;
  readonly droppedWatching: number | null;
  readonly planToWatch: number | null;
  /** The text offered by the share action; empty without a share link. */
  readonly shareableLink: string;
  /** "HH:mm". */
  readonly startTime: string | null;
  /** English weekday name. */
  readonly dayOfTheWeek: string | null;
}

const optionalNumber = (json: JsonObject, key: string) => optionalField(json, key, 'number');
const optionalText = (json: JsonObject, key: string) => optionalField(json, key, 'text');

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both the type and the parser.
 */
export const AnimeProfileDetailsModel = {
  fromJson(value: unknown): AnimeProfileDetailsModel {
    const json = expectKind(value, 'object', 'AnimeProfileDetailsModel');
    // Held in a variable because it is used twice: capitalised for display and unchanged in the
    // share text.
    const title = requiredField(json, 'title', 'text');
    // These results are dropped; the calls matter for their kind check, so a text in
    // "expected_episodes" fails the parse although no field keeps it.
    optionalNumber(json, 'expected_episodes');
    optionalNumber(json, 'scoring_users');
    // Absent broadcast data is allowed and leaves both the start time and the weekday null.
    const broadcast = optionalField(json, 'broadcast', 'object');
    if (broadcast !== null) optionalText(broadcast, 'timeZone');
    // The two studio lists are checked to be lists but their entries are not, hence the unknown
    // element type; readers must check each entry before use.
    return {
      id: optionalText(json, '_id'),
      title: StringHelper.capitalizeAllWords(title),
      alternativeTitle: optionalText(json, 'alternative_title'),
      synopsis: optionalText(json, 'synopsis'),
      releaseStatus: optionalText(json, 'release_status'),
      contentType: optionalText(json, 'content_type'),
      staticGenres: readTextList(json, 'static_genres'),
      genres: readTextList(json, 'genres'),
      staticStudios: optionalField(json, 'static_studios', 'list') ?? [],
      studios: optionalField(json, 'studios', 'list') ?? [],
      nsfw: optionalText(json, 'nsfw'),
      ageRating: optionalText(json, 'ageRating'),
      availableEpisodes: optionalNumber(json, 'available_episodes'),
      averageEpisodeDuration: optionalNumber(json, 'average_episode_duration'),
      episodesAvailable: optionalField(json, 'episodes_available', 'bool') ?? false,
      releaseSeason: optionalText(json, 'realease_season'),
      releaseYear: optionalNumber(json, 'release_year'),
      startDate: optionalText(json, 'start_date'),
      endDate: optionalText(json, 'end_date'),
      trailerUrl: optionalText(json, 'trailer_url'),
      smallPicture: optionalText(json, 'small_picture'),
      mediumPicture: optionalText(json, 'medium_picture'),
      largePicture: optionalText(json, 'large_picture'),
      internalVotes: optionalNumber(json, 'internal_votes'),
      internalRating: optionalNumber(json, 'internal_rating'),
      myAnimeListVotes: optionalNumber(json, 'myAnimeList_votes'),
      myAnimeListRating: optionalNumber(json, 'myAnimeList_rating'),
      usersList: optionalNumber(json, 'users_list'),
      watchingUsers: optionalNumber(json, 'watching_users'),
      completedWatched: optionalNumber(json, 'completed_watched'),
      onHoldWatchers: optionalNumber(json, 'on_hold_watchers'),
      droppedWatching: optionalNumber(json, 'dropped_watching'),
      planToWatch: optionalNumber(json, 'plan_to_watch'),
      shareableLink: AnimeProfileDetailsModel.generateShareableLink(title, optionalText(json, 'share_link')),
      startTime: broadcast === null ? null : optionalText(broadcast, 'start_time'),
      dayOfTheWeek: broadcast === null ? null : optionalText(broadcast, 'day_of_the_week'),
    };
  },

  /** `fromJson` of any value, which must be a JSON object. */
  jsonFromDynamic(value: unknown): AnimeProfileDetailsModel {
    return AnimeProfileDetailsModel.fromJson(value);
  },

  /** The share text: the invitation with the title as sent, a line break and the link; empty without a link. */
  generateShareableLink(title: string, shareLink: string | null): string {
    if (shareLink === null) return '';
    // The translations are looked up while parsing, so the text keeps the language of that moment.
    // With title "ab" and link "L" the end reads: first phrase, " ab ", second phrase, a space,
    // the line break, a space and "L".
    return `${tr('watchLatestEpisodes')} ${title} ${tr('nowOnOurAppClickToStartWatching')} \n ${shareLink}`;
  },
};
