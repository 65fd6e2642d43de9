/*
 * Checks the library route's filters, paging, title order and picture addresses against the
 * catalogue that `DemoState` provides. The exact counts below are part of the test, so changing
 * the catalogue's anime means changing them too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from '../app';
import { integrityHeader } from '../testTokens';

const state = new DemoState('1.0.0');
const app = buildApiServer({ state, controls: false });
const device = state.issueDeviceKey();

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * The status is checked first, so a refused request fails here and not later on a missing field.
 */
async function library(query: string) {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/v1/public/animes/library?${query}`,
    headers: { integrity: await integrityHeader(device.key, 'ANIME.LIBRARY.VIEW') },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{
    items: { _id: string; title: string; content_type: string }[];
    size: number;
    page: number;
    limit: number;
  }>();
}

describe('library', () => {
  it.each([
    ['tv on-going: 45, paged 20/20/5', 'content_type=tv&release_status=on_going', 45],
    ['tv finished: exactly 40', 'content_type=tv&release_status=finished', 40],
    ['ova up-coming: none', 'content_type=ova&release_status=up_coming', 0],
    ['bare keys mean all', 'content_type&release_status', 144],
  ])('%s', async (_name, selection, size) => {
    // `size` is the total of the selection, so it must be the same on all three pages, even on an
    // empty one.
    const pages = await Promise.all([0, 1, 2].map((page) => library(`page=${page}&${selection}`)));
    expect(pages.map((page) => page.size)).toEqual([size, size, size]);
    // A total of 45 gives 20, 20 and 5; 40 gives 20, 20 and 0; for 0 the `Math.max` keeps the
    // negative remainders at 0.
    expect(pages.map((page) => page.items.length)).toEqual(
      [0, 1, 2].map((p) => Math.max(0, Math.min(20, size - p * 20))),
    );
    expect(pages[1].page).toBe(1);
    expect(pages[0].limit).toBe(20);
  });

  it('orders by title when asked, and names absolute pictures', async () => {
    const page = await library('page=0&content_type=tv&release_status=finished&sort_by_alphabetical=z-a');
    const titles = page.items.map((item) => item.title);
    // A copy is sorted, because sorting `titles` itself would compare the list with itself.
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a)));
    // The host may be any name; what counts is a full address and not a bare path.
    expect(page.items[0]).toMatchObject({
      medium_picture: expect.stringMatching(/^http:\/\/[^/]+\/demo\/pictures\//),
    });
  });
});
