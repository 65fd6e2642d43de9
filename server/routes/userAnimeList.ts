/*
 * Registers two PUT routes that store a user's ratings in the `DemoState`: five scores for an
 * anime, or one score for an episode. Both first resolve the anime through a helper that sends the
 * refusal itself, then check the texts in the body, and write only when everything is valid. A
 * refused request therefore leaves the stored ratings as they were.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AnimeRating, DemoState } from '../state';

const RATING_KEYS = [
  'story_rating',
  'characters_rating',
  'animation_rating',
  'music_rating',
  'general_rating',
] as const;

/** A rating as the app sends it: a decimal text with a point, from 0 to 10. */
function ratingOf(value: unknown): number | null {
  // The pattern admits no sign, so only the upper bound is left to check: '10.0' gives 10, while
  // '10.5' matches but is refused, and '8' fails for lack of a point.
  if (typeof value !== 'string' || !/^\d{1,2}\.\d+$/.test(value)) return null;
  const rating = Number(value);
  return rating <= 10 ? rating : null;
}

type Body = Record<string, unknown> | undefined;

/** The anime the body names, or a refusal sent. */
function animeOf(state: DemoState, body: Body, reply: FastifyReply): string | null {
  const animeId = body?.animeId;
  if (typeof animeId !== 'string') {
    // After null the reply has already been sent, so the caller must stop and not answer again.
    void reply.code(400).send({ message: 'animeId must be a text' });
    return null;
  }
  if (!state.catalogue.anime.some((anime) => anime._id === animeId)) {
    void reply.code(404).send({ message: 'no such anime' });
    return null;
  }
  return animeId;
}

/** The signed-in user's ratings of anime and of their episodes. */
export function registerUserAnimeListRoutes(app: FastifyInstance, state: DemoState): void {
  app.put<{ Body: Body }>(
    '/api/v1/user/my_list/animes/rate',
    { config: { scope: 'USER.MYLIST.RATE', authorized: true } },
    async (request, reply) => {
      const animeId = animeOf(state, request.body, reply);
      // Returning the reply tells Fastify that the async handler's answer is already on its way.
      if (animeId === null) return reply;
      const values = RATING_KEYS.map((key) => ratingOf(request.body?.[key]));
      // Compares with null rather than testing for falsiness, since '0.0' yields a valid 0.
      if (values.some((value) => value === null))
        return reply.code(400).send({ message: 'every rating must be a decimal text from 0 to 10' });
      const rating = {} as AnimeRating;
      // `values` was mapped from the same key list, so the indexes line up and all five fields get
      // filled.
      for (const [index, key] of RATING_KEYS.entries()) rating[key] = values[index]!;
      state.animeRatings.set(`${request.session!.userId}/${animeId}`, rating);
      return reply.code(202).send({ message: 'accepted' });
    },
  );

  app.put<{ Body: Body }>(
    '/api/v1/user/episodes/rate',
    { config: { scope: 'USER.EPISODE_INTERACTIONS.RATE', authorized: true } },
    async (request, reply) => {
      const animeId = animeOf(state, request.body, reply);
      if (animeId === null) return reply;
      const rating = ratingOf(request.body?.rating);
      const number = request.body?.episode_number;
      // The episode number comes as the number prints: digits only.
      if (rating === null || typeof number !== 'string' || !/^\d+$/.test(number))
        return reply.code(400).send({
          message: 'rating must be a decimal text from 0 to 10, episode_number a whole number text',
        });
      // Fetched only after the checks, because `interactionsOf` creates the map when there is
      // none.
      const interactions = state.interactionsOf(request.session!.userId, animeId);
      const episodeNumber = Number(number);
      // Replaces the entry but carries over its watched mark. The numeric key makes '3' and '03'
      // the same episode.
      interactions.set(episodeNumber, { viewed: interactions.get(episodeNumber)?.viewed ?? false, rating });
      return reply.code(202).send({ message: 'accepted' });
    },
  );
}
