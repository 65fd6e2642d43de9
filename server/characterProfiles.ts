// What the character answers add to the generated characters, and the recommendations of each anime.
// Every value follows from an identifier's number, so a run always answers the same.
import type { FastifyRequest } from 'fastify';
import type { Anime, Catalogue, Character } from './catalogue';
import { animeNumber } from './animeProfiles';
import { absoluteUrl } from './markup';
import { generalAnimeJson } from './routes/publicAnime';

const NICKNAME_WORDS = ['Spark', 'Shadow', 'Captain', 'Little Star', 'Wanderer', 'Blue Flame'];
const RELATIONS = ['sequel', 'prequel', 'side_story'];

export function characterNumber(character: Character): number {
  return Number.parseInt(character._id.slice('character-'.length), 10);
}

/** Favourites on the outside site: from a few hundred to over a million. */
function mslFavoritesOf(n: number): number {
  return n % 8 === 1 ? 1_000_000 + n * 1_234 : ((n * 7919) % 90_000) + 120;
}

/** The facts of a character's description, one "key: value" a line, with a line of prose among them. */
function aboutOf(character: Character, n: number): string | null {
  if (n % 10 === 5) return null;
  return [
    `Age: ${14 + (n % 20)}`,
    `Height: ${150 + (n % 40)} cm`,
    `${character.name} rarely speaks of the past.`,
    `Birthday: ${1 + (n % 28)} ${['March', 'July', 'October'][n % 3]}`,
  ].join('\n');
}

/** A character plays its own role in the first anime it appears in, and a supporting one in the others. */
export function roleIn(character: Character, animeId: string): Character['role'] {
  return animeId === character.anime_ids[0] ? character.role : 'supporting';
}

/** One character of a character list, with its role in `animeId` when the list is one anime's. */
export function characterListJson(request: FastifyRequest, character: Character, animeId?: string) {
  return {
    _id: character._id,
    name: character.name,
    image_jpg_url: absoluteUrl(request, character.picture),
    msl_favorites_count: mslFavoritesOf(characterNumber(character)),
    role: animeId === undefined ? character.role : roleIn(character, animeId),
  };
}

/** The character list's order: most favourites first. */
export function byPopularity(a: Character, b: Character): number {
  return (
    mslFavoritesOf(characterNumber(b)) - mslFavoritesOf(characterNumber(a)) || a._id.localeCompare(b._id)
  );
}

/** One character's profile; `followers` counts the demo users following it. */
export function characterProfileJson(
  request: FastifyRequest,
  character: Character,
  catalogue: Catalogue,
  followers: number,
) {
  const n = characterNumber(character);
  const animes = character.anime_ids.map((id) => catalogue.anime.find((anime) => anime._id === id)!);
  const given = character.name.split(' ')[0];
  return {
    _id: character._id,
    name: character.name,
    role: character.role,
    msl_favorites_count: mslFavoritesOf(n),
    internal_favorites_count: (n % 30) + followers,
    main_anime_picture: absoluteUrl(request, animes[0].medium_picture),
    image_jpg_url: absoluteUrl(request, character.picture),
    image_webp_full_url: absoluteUrl(request, character.picture),
    nicknames: n % 3 === 0 ? [] : [`${given}-chan`, NICKNAME_WORDS[n % NICKNAME_WORDS.length]],
    about: aboutOf(character, n),
    _animes: animes.map((anime) => generalAnimeJson(request, anime)),
  };
}

/**
 * The anime recommended with one anime and those related to it. Entries whose record went missing come
 * back too (null or absent), as the real service sends them; one anime in ten has none that survive.
 */
export function recommendationsJson(request: FastifyRequest, anime: Anime, catalogue: Catalogue) {
  const n = animeNumber(anime);
  const count = catalogue.anime.length;
  const other = (k: number) => generalAnimeJson(request, catalogue.anime[(n + k * 11) % count]);
  if (n % 10 === 7) return { recommendations: [{ _recommendation: null }, {}], related: [{}] };
  const recommendations = [1, 2, 3, 4].map((k) => ({ _recommendation: other(k) }));
  recommendations.splice(2, 0, { _recommendation: null } as never);
  const related =
    n % 4 === 0
      ? []
      : [5, 6].map((k, index) => ({ _recommendation: other(k), relation_type: RELATIONS[(n + index) % 3] }));
  return { recommendations, related: [...related, { relation_type: 'sequel' }] };
}
