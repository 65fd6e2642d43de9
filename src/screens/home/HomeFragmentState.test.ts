/*
 * Runs the home state against a faked fetch and checks which paths are asked and what each answer
 * leaves in the snapshot. Tests queue answers by the end of the path, and a path with nothing
 * queued gets a 404. Only the timeouts are faked: the debounce delays pass at once, while the real
 * `setImmediate` lets pending promises finish. The mounted flag, the asked paths and the answers
 * are shared by the tests and reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../helpers/overlayStore';
import { installFakeStores } from '../../test/stores';
import { loadEnglishTranslations } from '../../test/translations';
import { Debouncer } from '../../utils/Debouncer';
import { HomeFragmentState } from './HomeFragmentState';

const anime = (id: string) => ({ _id: id, title: id, myAnimeList_votes: 10 });
const banner = (id: string) => ({ _id: id, title: id, latest_episode_released: { episode_number: 1 } });

/** The answers of the demo paths, by the path's last part; each call takes the next one. */
let answers: Record<string, (() => Response)[]>;
/**
 * Returns a maker and not a Response, so the body is built only when a call takes it from the
 * queue.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });
const asked: string[] = [];
let mounted: boolean;

function answer(url: string): Response {
  const path = new URL(url).pathname;
  asked.push(path);
  const key = Object.keys(answers).find((end) => path.endsWith(end));
  // Taking the answer off its queue is what lets a test script a failure first and another answer
  // for the retry.
  const next = key === undefined ? undefined : answers[key]!.shift();
  return next ? next() : new Response(null, { status: 404 });
}

async function settle() {
  // Each round lets the event loop turn once, so a chain of awaits can move on. If `setImmediate`
  // were faked as well, this promise would never resolve.
  for (let round = 0; round < 8; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function wait(milliseconds: number) {
  // The due timers fire first; the settling after them lets the requests they started run to their
  // end.
  await vi.advanceTimersByTimeAsync(milliseconds);
  await settle();
}

function startedHome() {
  // The flag is read at each call and not copied, so a test can close the screen while a load is
  // pending.
  const home = new HomeFragmentState({ isMounted: () => mounted }, new Debouncer(150), new Debouncer(150));
  home.start();
  return home;
}

/**
 * Keeps every path but the banners one, so an unexpected request of another kind would show up
 * here too.
 */
const lazyAsked = () => asked.filter((path) => !path.endsWith('/banners'));
const errorLines = () => vi.mocked(console.error).mock.calls.map(([line]) => String(line));

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeStores();
  // The overlay store outlives a single test; a message left over from one would upset the exact
  // checks in the next.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  mounted = true;
  asked.length = 0;
  answers = {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => answer(url)),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the banners answer', () => {
  it.each([
    ['an empty banners list still opens the way', { banners: [] }, { bannersLoaded: true, banners: [] }],
    [
      'releases and trending only when present',
      { banners: [banner('b1')], trending_animes: [anime('t1')] },
      { bannersLoaded: true, releases: [], trendingAnimes: [expect.objectContaining({ id: 't1' })] },
    ],
  ])('%s', async (_name, items, expected) => {
    answers = { '/banners': [json({ items })] };
    const home = startedHome();
    await settle();
    expect(home.getSnapshot()).toMatchObject({ ...expected, bannersLoading: false });
  });

  it('without a banners list fails as a whole: the console line and the something-went-wrong message', async () => {
    // The releases list is present and valid, yet the missing banners list is enough to refuse the
    // whole answer.
    answers = { '/banners': [json({ items: { releases: [] } })] };
    const home = startedHome();
    await settle();
    expect(home.getSnapshot()).toMatchObject({ bannersLoaded: false, bannersLoading: false });
    expect(errorLines()).toContainEqual(expect.stringMatching(/^error in fetchInitialBanners : /));
    expect(OverlayStore.snapshot()).toMatchObject([{ type: 'snackBar' }]);
  });
});

describe('the lazy rows', () => {
  beforeEach(() => {
    answers = { '/banners': [json({ items: { banners: [] } })] };
  });

  it('wait for the row above; a burst of reports ends in one load', async () => {
    answers['/highest_rating/popular'] = [json({ items: [anime('h1')] })];
    answers['/movies/popular/most'] = [json({ items: [] })];
    answers['/characters/popular'] = [json({ items: [{ _id: 'c1' }] })];
    const home = startedHome();
    // The row above has not loaded, so this report is dropped and not kept for later.
    home.onRowVisible('popularMovies');
    await settle();
    // Only the two `highestRatings` reports pass their gate. The others are turned away before
    // they reach the debouncer, so they cannot push out the pending load.
    for (const row of ['highestRatings', 'popularMovies', 'popularCharacters', 'highestRatings'] as const)
      home.onRowVisible(row);
    await wait(150);
    expect(lazyAsked()).toEqual(['/api/v1/public/animes/highest_rating/popular']);
    home.onRowVisible('popularMovies');
    await wait(150);
    // An empty answer counts as loaded: the row under it gets its turn.
    expect(home.getSnapshot()).toMatchObject({ popularMoviesLoaded: true, popularMovies: [] });
    home.onRowVisible('popularCharacters');
    await wait(150);
    expect(home.getSnapshot().popularCharacters).toEqual([expect.objectContaining({ id: 'c1' })]);
    expect(lazyAsked()).toHaveLength(3);
  });

  it('a failed row says nothing, stays unloaded and is asked again on its next report', async () => {
    // First a 500, which leaves the row unloaded, then a 200 whose `items` is a text instead of a
    // list.
    answers['/highest_rating/popular'] = [json({}, 500), json({ items: 'none' })];
    const home = startedHome();
    await settle();
    home.onRowVisible('highestRatings');
    await wait(150);
    expect(home.getSnapshot()).toMatchObject({ highestRatingsLoaded: false, highestRatingsLoading: false });
    expect(OverlayStore.snapshot()).toEqual([]);
    home.onRowVisible('highestRatings');
    await wait(150);
    // "items" that is not a list: loaded before it is read, so the row stays hidden with a console line.
    expect(home.getSnapshot()).toMatchObject({ highestRatingsLoaded: true, highestRatings: [] });
    expect(errorLines()).toContainEqual(expect.stringMatching(/^error in fetchHighestRatings : /));
    expect(OverlayStore.snapshot()).toEqual([]);
  });

  it('a pending load is dropped when the screen has gone', async () => {
    const home = startedHome();
    await settle();
    home.onRowVisible('highestRatings');
    // The timer still fires after this, but the load finds the screen gone and sends nothing.
    mounted = false;
    await wait(150);
    expect(lazyAsked()).toEqual([]);
  });
});
