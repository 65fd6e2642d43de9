/*
 * Serves characters by anime, by search and by id, a signed-in user's favourite characters, and
 * the recommendations of an anime. Records come from the catalogue, while favourites live in
 * per-user sets in the DemoState, which the follow route changes and the profile and favourites
 * routes read. The paged lists work on plain records and convert only the requested page to JSON.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Character } from '../catalogue';
import {
  byPopularity,
  characterListJson,
  characterProfileJson,
  recommendationsJson,
  roleIn,
} from '../characterProfiles';
import { sessionOf } from '../integrity';
import type { DemoState } from '../state';
import { pagedEnvelope, queryOf } from './publicAnime';

/**
 * The type is unknown because the client decides what it sends; the handler checks for text before
 * using it.
 */
type FollowBody = { characterId?: unknown };

/** Characters: one anime's cast, the searchable list, profiles, the user's favourites; recommendations. */
export function registerCharacterRoutes(app: FastifyInstance, state: DemoState): void {
  const { catalogue } = state;
  // Gives undefined for an unknown id, which the profile and follow routes turn into a 404.
  const characterById = (id: string) => catalogue.characters.find((character) => character._id === id);
  // Each user has one set, so a user counts at most once per character. The count is made afresh
  // from all the sets on each call.
  const followers = (id: string) =>
    [...state.favoriteCharacters.values()].filter((set) => set.has(id)).length;
  // The filter returns a new array, so the in-place sort does not reorder the shared catalogue.
  const cast = (animeId: string) =>
    catalogue.characters.filter((character) => character.anime_ids.includes(animeId)).sort(byPopularity);

  app.get<{ Params: { id: string } }>(
    '/api/v1/public/characters/anime/:id',
    { config: { scope: 'CHARACTERS.PER_ANIME' } },
    async (request, reply) => {
      const { id } = request.params;
      // Tested apart from the cast, so a known anime without characters gives two empty lists
      // instead of a 404.
      if (!catalogue.anime.some((anime) => anime._id === id))
        return reply.code(404).send({ message: 'no such anime' });
      // The role is looked up for this anime, not taken from the character's general one.
      // Filtering keeps the popularity order of the cast.
      const withRole = (role: Character['role']) =>
        cast(id)
          .filter((character) => roleIn(character, id) === role)
          .map((character) => characterListJson(request, character, id));
      return { items: { main_characters: withRole('main'), supported_characters: withRole('supporting') } };
    },
  );

  // A bare key (or none) means any: any name, any role, any anime.
  app.get('/api/v1/public/characters/all', { config: { scope: 'CHARACTERS.ALL' } }, async (request) => {
    const query = queryOf(request);
    // Empty text is contained in every name, so a missing searchText lets all characters through.
    const name = (query.get('searchText') ?? '').toLowerCase();
    // A bare key gives empty text, which ?? would keep as a role to match; || turns it into null,
    // meaning no filter.
    const role = query.get('role') || null;
    const animeId = query.get('animeId') || null;
    // The catalogue array is copied before sorting, while cast already returns an array of its
    // own. Without an anime the character's general role is compared, with one the role in that
    // anime.
    const records = (animeId === null ? [...catalogue.characters].sort(byPopularity) : cast(animeId)).filter(
      (character) =>
        character.name.toLowerCase().includes(name) &&
        (role === null || (animeId === null ? character.role : roleIn(character, animeId)) === role),
    );
    const envelope = pagedEnvelope(records, query.get('page'));
    return {
      ...envelope,
      items: envelope.items.map((character) => characterListJson(request, character, animeId ?? undefined)),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/public/characters/details/:id',
    { config: { scope: 'CHARACTERS.DETAILS' } },
    async (request, reply) => {
      const character = characterById(request.params.id);
      if (!character) return reply.code(404).send({ message: 'no such character' });
      // The session is optional here: without one the profile is still sent, with isFavorite
      // false.
      const session = sessionOf(state, request.headers.authorization);
      return {
        item: characterProfileJson(request, character, catalogue, followers(character._id)),
        isFavorite:
          session !== null && state.userSet(state.favoriteCharacters, session.userId).has(character._id),
      };
    },
  );

  app.get(
    '/api/v1/user/favorite/characters/all',
    { config: { scope: 'USER.CHARACTER.GET_ALL', authorized: true } },
    async (request) => {
      // A Set keeps the order of insertion, so favourites are listed in the order they were
      // followed. Dropping one and following it again moves it to the end.
      const followed = [...state.userSet(state.favoriteCharacters, request.session!.userId)];
      // The follow route stores only ids it has found in the catalogue; the character! below
      // relies on that.
      const envelope = pagedEnvelope(followed.map(characterById), queryOf(request).get('page'));
      return {
        ...envelope,
        items: envelope.items.map((character) => characterListJson(request, character!)),
      };
    },
  );

  app.put<{ Params: { action: string }; Body: FollowBody }>(
    '/api/v1/user/favorite/characters/:action',
    { config: { scope: 'USER.CHARACTER.FOLLOW', authorized: true } },
    async (
      request: FastifyRequest<{ Params: { action: string }; Body: FollowBody }>,
      reply: FastifyReply,
    ) => {
      const { action } = request.params;
      if (action !== 'follow' && action !== 'un_follow')
        return reply.code(404).send({ message: 'not found' });
      const characterId = request.body?.characterId;
      if (typeof characterId !== 'string')
        return reply.code(400).send({ message: 'characterId must be a text' });
      // Runs before either action, so un_follow of an unknown id is a 404 too, while a known
      // character that was not followed still gets 202.
      if (!characterById(characterId)) return reply.code(404).send({ message: 'no such character' });
      // Changing this set in place is enough: the favourites list and isFavorite get the same set
      // from userSet.
      const set = state.userSet(state.favoriteCharacters, request.session!.userId);
      if (action === 'follow') set.add(characterId);
      else set.delete(characterId);
      return reply.code(202).send({ message: 'accepted' });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/public/animes/recommendations/one/:id',
    { config: { scope: 'ANIME.RECOMMENDATIONS.ONE' } },
    async (request, reply) => {
      const anime = catalogue.anime.find((entry) => entry._id === request.params.id);
      if (!anime) return reply.code(404).send({ message: 'no such anime' });
      // An entry whose recommended record is missing is still sent, without _recommendation, so a
      // reader of this answer must expect such entries.
      return { items: recommendationsJson(request, anime, catalogue) };
    },
  );
}
