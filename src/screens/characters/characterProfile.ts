import { DetailedCharacterModel } from '../../models/DetailedCharacterModel';
import { RecentlySearchedCharactersModel } from '../../models/RecentlySearchedCharactersModel';
import { expectKind, optionalField } from '../../utils/jsonFields';

/** The details answer: the character and whether the user follows it. */
export function readCharacterDetails(
  body: unknown,
  titleInJapanese: boolean,
): { character: DetailedCharacterModel; isFavorite: boolean } {
  const json = expectKind(body, 'object', 'character details answer');
  return {
    character: DetailedCharacterModel.jsonFromDynamic(json['item'], titleInJapanese),
    isFavorite: optionalField(json, 'isFavorite', 'bool') === true,
  };
}

/** The favourites shown in the header: the outside site's and ours; a missing count counts 0. */
export function favoritesCountOf(character: DetailedCharacterModel): number {
  return (character.mslFavoritesCount ?? 0) + (character.internalFavoritesCount ?? 0);
}

/**
 * The visited-character record of a profile, or none when it would be incomplete: no id, no name, no
 * picture, or a favourites count missing (the history shows what it stored, never a made-up 0).
 */
export function visitedCharacterRecord(
  character: DetailedCharacterModel,
): RecentlySearchedCharactersModel | null {
  const { id, name, imageJpgUrl, mslFavoritesCount, internalFavoritesCount } = character;
  if (!id || name === null || !imageJpgUrl) return null;
  if (mslFavoritesCount === null || internalFavoritesCount === null) return null;
  return new RecentlySearchedCharactersModel({
    characterId: id,
    name,
    favoritesCount: mslFavoritesCount + internalFavoritesCount,
    picture: imageJpgUrl,
  });
}

/**
 * The facts of a description: each line holding a colon gives a key (before the first colon) and a value
 * (after it), both trimmed; a line whose only colon ends it is skipped, and a key met again keeps its first
 * place with the later value. Prose lines without a colon give nothing.
 */
export function aboutPairs(about: string | null): [string, string][] {
  const pairs = new Map<string, string>();
  for (const line of (about ?? '').split('\n')) {
    const colon = line.indexOf(':');
    if (colon === -1 || colon === line.length - 1) continue;
    pairs.set(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return [...pairs];
}

/** The nicknames joined with " · "; items that are not texts are left out. */
export function nicknamesLine(nicknames: readonly unknown[] | null): string {
  return (nicknames ?? []).filter((name): name is string => typeof name === 'string').join(' · ');
}
