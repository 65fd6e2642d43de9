/*
 * Runs searches through the whole app, with a signed integrity header, and compares the answers
 * with the catalogue held in the same state. Nothing here changes that state, so the tests do not
 * depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();
/**
 * The route wants all eight keys present even when nothing is filtered; an empty text means the
 * filter is not set.
 */
const NO_FILTERS = {
  release_status: '',
  content_type: '',
  genre: '',
  nsfw: '',
  age_rating: '',
  studio: '',
  release_year: '',
  release_season: '',
};

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * The scope defaults to the one the route asks for, so only the refusal test names another.
 */
async function search(query: string, body: unknown, scope = 'ANIME.SEARCH.VIEW') {
  return app.inject({
    method: 'POST',
    url: `/api/v1/public/animes/search?${query}`,
    headers: { integrity: await integrityHeader(device.key, scope) },
    payload: body as Record<string, string>,
  });
}

type Found = {
  items: { _id: string; title: string; alternative_title: string; content_type: string }[];
  size: number;
};

describe('search', () => {
  it('matches titles and alternative titles without regard to case', async () => {
    // An empty alternative title would turn the second search into one that matches everything, so
    // such anime are passed over.
    const [anime] = state.catalogue.anime.filter((entry) => entry.alternative_title !== '');
    const byTitle = (
      await search(`page=0&searchText=${encodeURIComponent(anime.title.toUpperCase())}`, NO_FILTERS)
    ).json<Found>();
    expect(byTitle.items.map((item) => item._id)).toContain(anime._id);
    const byAlternative = (
      await search(
        `page=0&searchText=${encodeURIComponent(anime.alternative_title.toLowerCase())}`,
        NO_FILTERS,
      )
    ).json<Found>();
    expect(byAlternative.items.map((item) => item._id)).toContain(anime._id);
  });

  it('narrows by the filters, films named "movies", and pages the envelope', async () => {
    // Query keys without a value read as empty texts, so this asks for the whole catalogue. The
    // size counts all matches, not just the items on the page.
    const all = (
      await search('page=0&searchText&sort_by_alphabetical&sort_by_release_year&sort_by_rating', NO_FILTERS)
    ).json<Found>();
    expect(all.size).toBe(state.catalogue.anime.length);
    const films = (
      await search('page=0&searchText', { ...NO_FILTERS, content_type: 'movies' })
    ).json<Found>();
    // Tied to the number of films in the demo catalogue, so adding or removing one changes this
    // figure.
    expect(films.size).toBe(19);
    expect(new Set(films.items.map((item) => item.content_type))).toEqual(new Set(['movie']));
    const none = (await search('page=0&searchText=zzzz', NO_FILTERS)).json<Found>();
    expect(none).toMatchObject({ items: [], size: 0, page: 0 });
  });

  it('refuses a body without the eight text filters, and a token of another scope', async () => {
    expect((await search('page=0&searchText', { genre: '' })).statusCode).toBe(400);
    // The body is valid here, which leaves the scope as the only reason for the 403.
    expect((await search('page=0&searchText', NO_FILTERS, 'ANIME.LIBRARY.VIEW')).statusCode).toBe(403);
  });
});
