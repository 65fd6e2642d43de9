/*
 * Checks, site by site, which reaction each sampled status code leads to once the convention, the
 * site's departure and its own handlers are merged. A row gives the site, the handlers it passes
 * and the expected reactions; the shared body builds the real table and reduces its entries to
 * words, so that functions and feedback names compare alike. The last test covers combinations
 * that make the building itself throw.
 */
import { describe, expect, it } from 'vitest';
import { statusTable, type DepartingSite, type StatusTable } from './statusTables';

const site = () => {};
/**
 * A handler reads as 'site', a feedback keeps its name, and a code without an entry reads as
 * 'silent'.
 */
const kind = (table: StatusTable, code: number) => {
  const action = table[code];
  return typeof action === 'function' ? 'site' : (action ?? 'silent');
};

describe('statusTable', () => {
  // A row must pass a handler for each code its departure marks 'site', or building the table
  // throws before anything is compared.
  it.each<[DepartingSite | 'convention', Record<number, () => void>, Record<number, string>]>([
    [
      'convention',
      { 200: site },
      {
        200: 'site',
        401: 'sessionTimedOut',
        403: 'tryAgainLater',
        404: 'silent',
        418: 'silent',
        429: 'tryAgainLater',
        500: 'serverError',
        503: 'tryAgainLater',
      },
    ],
    [
      'deviceRegistration',
      { 201: site },
      {
        200: 'silent',
        201: 'site',
        401: 'silent',
        403: 'tryAgainLater',
        406: 'tryAgainLater',
        500: 'serverError',
      },
    ],
    ['signInExchange', { 200: site }, { 401: 'tryAgainLater', 409: 'serverError', 403: 'tryAgainLater' }],
    ['randomPick', { 200: site }, { 404: 'noResult', 401: 'sessionTimedOut' }],
    [
      'animeDetails',
      { 200: site, 403: site, 404: site, 429: site, 503: site },
      { 401: 'silent', 403: 'site', 404: 'site', 500: 'serverError' },
    ],
    ['animeEpisodes', { 200: site }, { 401: 'silent', 503: 'tryAgainLater' }],
    [
      'streamingLinks',
      { 200: site, 404: site },
      { 404: 'site', 500: 'serverError', 401: 'silent', 403: 'silent', 503: 'silent' },
    ],
    ['homeSections', { 200: site }, { 200: 'site', 401: 'silent', 500: 'silent', 503: 'silent' }],
    ['filterOptions', { 200: site }, { 500: 'serverError', 403: 'silent' }],
    ['characterDetails', { 200: site }, { 404: 'noResult' }],
    ['characterFollow', { 202: site }, { 404: 'tryAgainLater', 401: 'sessionTimedOut' }],
    ['listWatchedEpisodeRemoval', { 202: site }, { 503: 'silent', 429: 'tryAgainLater' }],
    ['userProfile', { 200: site }, { 404: 'noResult' }],
    [
      'profileEdit',
      { 202: site, 400: site, 409: site },
      { 400: 'site', 409: 'site', 401: 'sessionTimedOut' },
    ],
    ['versionCheck', { 200: site, 404: site }, { 404: 'site', 500: 'serverError' }],
    ['settingsEdit', { 202: site }, { 503: 'silent', 403: 'tryAgainLater' }],
    ['directLink', { 200: site }, { 200: 'site', 500: 'silent', 403: 'silent' }],
  ])('%s', (name, handlers, expected) => {
    // 'convention' is only a row label, not a departure, so it becomes undefined and the plain
    // convention applies.
    const table = statusTable(handlers, name === 'convention' ? undefined : name);
    for (const [code, action] of Object.entries(expected))
      expect([code, kind(table, Number(code))]).toEqual([code, action]);
  });

  it('refuses a handler for a code that is not the site’s own, and a missing one the departure asks for', () => {
    // The convention already settles 401. For 'homeSections', 500 is refused although the table
    // holds no entry for it, because its `only` list is [200]. 'versionCheck' leaves 404 to the
    // site, so passing 200 alone leaves 404 without a handler.
    expect(() => statusTable({ 401: site })).toThrow('401');
    expect(() => statusTable({ 200: site, 500: site }, 'homeSections')).toThrow('500');
    expect(() => statusTable({ 200: site }, 'versionCheck')).toThrow('404');
  });
});
