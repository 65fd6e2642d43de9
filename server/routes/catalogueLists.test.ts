/*
 * Checks two of the POST lists through in-process requests: how the genre list reads its chips,
 * and which season bodies are refused. The expected sizes are computed from the catalogue the
 * server itself uses, so they hold when its data changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();

beforeAll(() => app.ready());
afterAll(() => app.close());

async function post(path: string, scope: string, query: string, payload: unknown) {
  return app.inject({
    method: 'POST',
    url: `${path}?${query}`,
    headers: { integrity: await integrityHeader(device.key, scope) },
    payload: payload as Record<string, unknown>,
  });
}

describe('catalogue lists', () => {
  it('a genre list reads the text "null" as all and filters by the other chip', async () => {
    const genre = state.catalogue.genres.find((entry) => entry.key === 'mecha')!;
    // The request names the genre by _id while the anime hold genre keys, so the route has to get
    // from one to the other.
    const inGenre = state.catalogue.anime.filter((entry) => entry.static_genres.includes('mecha'));
    const sizes = await Promise.all(
      ['release_status=null&content_type=null', 'release_status=on_going&content_type=tv'].map(
        async (chips) => {
          const answer = await post('/api/v1/public/animes/per-genre', 'ANIME.PER.GENRE', `page=0&${chips}`, {
            genreId: genre._id,
          });
          return answer.json<{ size: number; limit: number }>();
        },
      ),
    );
    expect(sizes.map((answer) => answer.size)).toEqual([
      inGenre.length,
      inGenre.filter((entry) => entry.content_type === 'tv' && entry.release_status === 'on_going').length,
    ]);
    // The size counts all matches, whereas the limit is the page length, which is 10 for a genre.
    expect(sizes[0].limit).toBe(10);
  });

  // In turn: no year, a year sent as a number, and a season name that is not known although its
  // year is text.
  it.each([{ season: 'fall' }, { season: 'fall', year: 2026 }, { season: 'autumn', year: '2026' }])(
    'a season list refuses the body %j',
    async (body) => {
      const answer = await post('/api/v1/public/animes/seasons', 'ANIME.SEASONS.VIEW', 'page=0', body);
      expect(answer.statusCode).toBe(400);
    },
  );
});
