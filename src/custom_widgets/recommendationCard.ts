import { trServerText } from '../app/translations';
import { StringHelper } from '../helpers/StringHelper';
import { UtilityHelper } from '../helpers/UtilityHelper';
import { isJsonObject, realText, type JsonObject } from '../utils/jsonFields';

/** What a recommended or related card shows of its entry. */
export interface RecommendationCardView {
  /** The anime opened by a tap; none opens nothing. */
  readonly animeId: string | null;
  readonly title: string;
  readonly picture: string | null;
  /** Type, season and year, each left out when missing. */
  readonly label: string;
  readonly releaseStatus: string;
  /** "" when the anime has no rating. */
  readonly rating: string;
  /** The vote count in its short form; none when missing. */
  readonly votes: string | null;
  readonly relationType: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The "_recommendation" an entry is about, or none (such entries are not shown). */
export function recommendedAnimeOf(entry: unknown): JsonObject | null {
  if (!isJsonObject(entry)) return null;
  const anime = entry['_recommendation'];
  return isJsonObject(anime) ? anime : null;
}

/** Reads one entry of the recommendations answer; `truncateTitle` cuts a title longer than 16 characters. */
export function readRecommendationCard(entry: JsonObject, truncateTitle: boolean): RecommendationCardView {
  const anime = recommendedAnimeOf(entry) ?? {};
  const title = text(anime['title']) ?? '';
  const contentType = text(anime['content_type']);
  const season = text(anime['realease_season']);
  const year = finite(anime['release_year']);
  const rating = finite(anime['myAnimeList_rating']);
  const votes = finite(anime['myAnimeList_votes']);
  return {
    animeId: text(anime['_id']),
    title: StringHelper.capitalizeAllWords(
      truncateTitle ? StringHelper.truncateWithEllipsis(title, 16) : title,
    ),
    picture: text(anime['medium_picture']),
    label: [contentType && trServerText(contentType), season && trServerText(season), year]
      .filter((part) => part !== null && part !== '')
      .join(' - '),
    releaseStatus: text(anime['release_status']) ?? '',
    rating: rating === null ? '' : realText(rating),
    votes: votes === null ? null : UtilityHelper.formatVotesNumberIntoReadableString(Math.trunc(votes)),
    relationType: text(entry['relation_type']) ?? '',
  };
}
