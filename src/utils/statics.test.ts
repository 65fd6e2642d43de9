/*
 * Checks the option tables against a freshly loaded app for each test, with a chosen language and
 * a fixed month. Labels and seasons are expected to be settled when a table is first read, so the
 * tests read a table, change the language or the month, and read again. A table first read after
 * the change shows the new state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '../app/translations';

/**
 * The texts are deliberately sparse: a key left out here, such as `upComing`, is expected to show
 * as the key itself.
 */
const texts: Record<AppLanguage, Record<string, string>> = {
  en: { All: 'All', onGoing: 'On-going', tv: 'TV', previousSeason: 'Previous season' },
  fr: { All: 'Tout', onGoing: 'En cours', tv: 'Télé', previousSeason: 'Saison précédente' },
  ar: {},
};

// Each test starts a fresh app: the tables, the clock and the translation scope are module state.
async function startApp(language: AppLanguage, month = 1) {
  // Clearing the module cache has to come before the imports: they are dynamic so that they load
  // new instances, and `./clock` must be the one that the modules loaded later also get, or the
  // fixed time would not reach them.
  vi.resetModules();
  const [clock, { DateTime }] = await Promise.all([import('./clock'), import('./DateTime')]);
  const setMonth = (m: number) =>
    clock.setClock(clock.fixedClock(DateTime.local(2026, m, 10).millisecondsSinceEpoch));
  // The month is set before the tables can be read, since the seasons are fixed by that first
  // read.
  setMonth(month);
  const translations = await import('../app/translations');
  await translations.initializeTranslations({
    memory: { read: () => language, write: () => {} },
    loader: (lang) => Promise.resolve(texts[lang]),
  });
  return { translations, setMonth, statics: await import('./statics') };
}

describe('option tables', () => {
  it('keep the labels of the language of their first read until restart', async () => {
    const { translations, statics } = await startApp('fr');
    expect(statics.releaseStatusTab().map((row) => row.label)).toEqual([
      'Tout',
      'En cours',
      'upComing',
      'finished',
    ]);
    await translations.changeAppLanguage('en');
    expect(statics.releaseStatusTab()[1].label).toBe('En cours');
    // This table is first read after the switch to English, so it has the English label although
    // the app started in French.
    expect(statics.contentTypesTabs()[1]).toEqual({ key: 'tv', label: 'TV' });
    // Here the label is passed through `tr` at the time of use; no text exists for it, so the key
    // comes back.
    expect(translations.tr(statics.myListTabsWithoutFavoriteOrLatest[0].label)).toBe('currentlyWatching');
  });

  it('mean "All" as no key on the catalogue chips and as the empty key on the notification chips', async () => {
    const { statics } = await startApp('en');
    expect(statics.releaseStatusTab()[0]).toEqual({ key: null, label: 'All', color: null });
    expect(statics.contentTypesTabs()[0].key).toBeNull();
    expect(statics.notificationsContentType().map((row) => row.key)).toEqual([
      '',
      'new_anime',
      'new_episode',
      'new_movie',
    ]);
    expect(statics.releaseStatusTab().map((row) => row.color)).toEqual([
      null,
      0xff28c76f,
      0xffff9f2c,
      0xffea5455,
    ]);
  });

  it('fix the seasons at the first read: in January, fall of last year, winter and spring', async () => {
    const { statics, setMonth } = await startApp('en');
    const rows = statics.staticSeasonOptionTabs();
    // January 2026 counts as winter 2026, so the season before it falls in the previous year.
    expect(rows.map(({ key, season, year }) => [key, season, year])).toEqual([
      ['previous', 'fall', 2025],
      ['current', 'winter', 2026],
      ['next', 'spring', 2026],
      ['all', 'all', null],
    ]);
    expect(rows[0].label).toBe('Previous season');
    setMonth(11);
    // `toBe` compares identity: the very same array must come back in November, not an equal one
    // built again.
    expect(statics.staticSeasonOptionTabs()).toBe(rows);
  });

  it('read November as summer, fall and winter of next year', async () => {
    const { statics } = await startApp('en', 11);
    // November 2026 belongs to fall, and the winter after it is numbered by the year that follows,
    // 2027.
    expect(statics.staticSeasonOptionTabs().map(({ season, year }) => [season, year])).toEqual([
      ['summer', 2026],
      ['fall', 2026],
      ['winter', 2027],
      ['all', null],
    ]);
  });
});
