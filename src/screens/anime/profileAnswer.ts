import { StringHelper } from '../../helpers/StringHelper';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { AnimeRatingModel } from '../../models/AnimeRatingModel';
import { RecentlySearchedAnimeModel } from '../../models/RecentlySearchedAnimeModel';
import { logError } from '../../utils/consoleLines';
import { expectKind, isJsonObject, optionalField } from '../../utils/jsonFields';
import type { AnimeProfileDetailsScreenFields } from './animeProfileState';

/** The predicted next episode of an on-going anime with a usable broadcast slot; none otherwise. */
export function nextBroadcastOf(profile: AnimeProfileDetailsModel): string | null {
  const { releaseStatus, startTime, dayOfTheWeek } = profile;
  if (releaseStatus !== 'on_going' || startTime === null || dayOfTheWeek === null) return null;
  if (!StringHelper.isValidTimeFormat(startTime)) return null;
  return StringHelper.calculateNextBroadcast(dayOfTheWeek, startTime);
}

/** The visited-anime record of a profile; none without an identifier or a picture, which it cannot show. */
export function visitedAnimeRecord(profile: AnimeProfileDetailsModel): RecentlySearchedAnimeModel | null {
  const { id, mediumPicture } = profile;
  if (id === null || id === '' || mediumPicture === null || mediumPicture === '') return null;
  return new RecentlySearchedAnimeModel({
    animeId: id,
    title: StringHelper.capitalizeAllWords(profile.title),
    alternativeTitle: StringHelper.capitalizeAllWords(profile.alternativeTitle ?? ''),
    picture: mediumPicture,
  });
}

/** Takes the signed-in user's interactions into the state; absent keys change nothing. */
function applyInteractions(state: AnimeProfileDetailsScreenFields, interactions: unknown): void {
  if (!isJsonObject(interactions)) return;
  if (interactions.is_favorite === true) state.isFavorite = true;
  if (interactions.is_notified === true) state.isNotified = true;
  if (optionalField(interactions, 'general_rating', 'number') !== null)
    state.userRating = AnimeRatingModel.fromJson(interactions);
  const myListStatus = optionalField(interactions, 'is_my_list', 'text');
  if (myListStatus !== null) {
    state.myListIcon = AnimeHelper.animeUserMyListIcon(myListStatus);
    state.myListStatus = myListStatus;
    state.savedMyListStatus = myListStatus;
  }
  const lastEpisodeViewed = optionalField(interactions, 'last_episode_viewed', 'number');
  if (lastEpisodeViewed !== null) state.lastEpisodeViewed = lastEpisodeViewed;
}

/**
 * Takes a details answer's body into the state and answers the visit to record, if any. A body that does
 * not parse throws, leaving what was already taken.
 */
export function applyProfileAnswer(
  state: AnimeProfileDetailsScreenFields,
  body: unknown,
): RecentlySearchedAnimeModel | null {
  if (body === null) return null;
  const json = expectKind(body, 'object', 'the details answer');
  const profile = AnimeProfileDetailsModel.jsonFromDynamic(json.item);
  state.animeProfile = profile;
  try {
    state.nextBroadcast = nextBroadcastOf(profile);
  } catch (error) {
    logError('error in setting the broadcast date ', error);
  }
  applyInteractions(state, json.interactions);
  return visitedAnimeRecord(profile);
}
