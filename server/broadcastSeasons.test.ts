/*
 * Checks which season each generated anime is listed in, and how a season is read from a request
 * body. The listing tests pass fixed dates as now, so the result does not depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { broadcastSeason, requestedSeason } from './broadcastSeasons';
import { generateCatalogue } from './catalogue';

/**
 * Generated once with the default seed and only read by the tests, which count on its sizes.
 */
const { anime } = generateCatalogue();
/** The anime listed in a season named like "fall 2025". */
const listedIn = (now: Date, named: string) =>
  anime.filter((entry) => {
    const listed = broadcastSeason(entry, now);
    return `${listed.season} ${listed.year}` === named;
  });

describe('broadcast seasons', () => {
  // The two months cross the year's end in both directions: the season before winter 2026 is fall
  // 2025, the one after fall 2026 is winter 2027.
  it.each([
    { month: 'January', now: new Date(2026, 0, 10), seasons: ['fall 2025', 'winter 2026', 'spring 2026'] },
    { month: 'November', now: new Date(2026, 10, 10), seasons: ['summer 2026', 'fall 2026', 'winter 2027'] },
  ])(
    'in $month: 40 finished series before, the airing ones now, the coming ones next',
    ({ now, seasons }) => {
      const [previous, current, next] = seasons.map((named) => listedIn(now, named));
      // Only series are counted, because other finished anime are listed by their own release
      // season and may land here too.
      expect(previous.filter((entry) => entry.content_type === 'tv')).toHaveLength(40);
      expect(current.every((entry) => entry.release_status === 'on_going')).toBe(true);
      expect(current.length).toBeGreaterThan(40);
      expect(next.every((entry) => entry.release_status === 'up_coming')).toBe(true);
    },
  );

  // Only a known season with a four-digit year as text is accepted. "constructor" is a name plain
  // objects inherit, so looking the season up as an object key would wrongly find it.
  it.each([
    [
      { season: 'fall', year: '2026' },
      { season: 'fall', year: 2026 },
    ],
    [{ season: 'all', year: '2026' }, null],
    [{ season: 'fall', year: 2026 }, null],
    [{ season: 'constructor', year: '2026' }, null],
    [null, null],
  ])('reads the body %j as %j', (body, season) => {
    expect(requestedSeason(body)).toEqual(season);
  });
});
