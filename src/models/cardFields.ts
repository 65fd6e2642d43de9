import { tr, trServerText } from '../app/translations';
import { AnimeHelper } from '../helpers/AnimeHelper';
import { UtilityHelper } from '../helpers/UtilityHelper';
import { type JsonObject, listOf, optionalField, requiredField } from '../utils/jsonFields';

/** The display title of a card record: "title" (required) or "alternative_title" by the title-language choice. */
export function readDisplayTitle(json: JsonObject, preferJapaneseTitle: boolean): string {
  const title = requiredField(json, 'title', 'text');
  return AnimeHelper.generateAnimeTitle(
    optionalField(json, 'alternative_title', 'text'),
    preferJapaneseTitle,
    title,
  );
}

/** A list of texts where absent or null means empty. */
export function readTextList(json: JsonObject, key: string): string[] {
  return listOf(optionalField(json, key, 'list') ?? [], 'text', `"${key}"`);
}

/** "myAnimeList_votes", a required number, kept as its short readable text. */
export function readVotesText(json: JsonObject): string {
  return UtilityHelper.formatVotesNumberIntoReadableString(
    requiredField(json, 'myAnimeList_votes', 'number'),
  );
}

/** The translation of a value's text form; an absent value reads as "null". */
export function translateTextForm(value: unknown): string {
  if (value === undefined || value === null) return tr('null');
  return trServerText(typeof value === 'object' ? JSON.stringify(value) : String(value));
}
