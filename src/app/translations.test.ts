/*
 * Checks how the start language is picked, how texts are looked up in the active language and then
 * the fallback, and how component sources and the episode wording follow the language. The scope
 * tests pass their own memory and loader to initializeTranslations, so they neither fetch files
 * nor touch localStorage. The i18next instance is shared, so each test that reads a text first
 * sets the language it needs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { AnimeProfileDetailsModel } from '../models/AnimeProfileDetailsModel';
import { HomeBannersModel } from '../models/HomeBannersModel';
import { posterFacts } from '../screens/anime/posterFacts';
import { bannerCaption } from '../screens/home/HomeBannersSlider';
import { loadAppTranslations } from '../test/translations';
import {
  changeAppLanguage,
  currentLanguage,
  initializeTranslations,
  startLanguage,
  tr,
  trServerText,
  type AppLanguage,
} from './translations';

describe('startLanguage', () => {
  // Only the first device language counts, cut to its primary part: "fr-CA" gives "fr", while
  // "de-DE" followed by "fr" gives "en" because the second entry is not tried.
  it.each([
    ['device French at the first start', null, ['fr-CA', 'en'], 'fr'],
    ['device Arabic', null, ['ar'], 'ar'],
    ['device language we do not have', null, ['de-DE', 'fr'], 'en'],
    ['no device language', null, [], 'en'],
    ['the remembered choice wins over the device', 'ar', ['fr-FR'], 'ar'],
    ['a remembered value that is no language of ours', 'xx', ['fr'], 'fr'],
  ])('%s', (_name, stored, device, expected) => {
    expect(startLanguage(stored, device)).toBe(expected);
  });
});

describe('translation scope', () => {
  it('remembers a change and reads keys with dots and colons as written', async () => {
    const files: Record<AppLanguage, Record<string, string>> = {
      en: { hello: 'Hello', 'a.b: c': 'dotted' },
      fr: { hello: 'Bonjour' },
      ar: { hello: 'مرحبا' },
    };
    // Null stands for no stored choice, so the start language comes from "en-GB", cut to "en".
    let remembered: string | null = null;
    const requested: string[] = [];
    await initializeTranslations({
      memory: { read: () => remembered, write: (language) => void (remembered = language) },
      loader: (language) => (requested.push(language), Promise.resolve(files[language])),
      deviceLanguages: ['en-GB'],
    });
    // The fallback is the start language here: its file is asked for once.
    expect(requested).toEqual(['en']);
    expect(tr('hello')).toBe('Hello');
    expect(tr('a.b: c')).toBe('dotted');
    await changeAppLanguage('fr');
    expect([currentLanguage(), tr('hello'), remembered]).toEqual(['fr', 'Bonjour', 'fr']);
    // French lacks this key, so the English text answers. The dot and colon stay part of the key
    // because both separators are turned off.
    expect(tr('a.b: c')).toBe('dotted');
  });

  it('looks server texts up as own keys, then in the fallback, else shows them as they are', async () => {
    const files: Record<AppLanguage, Record<string, string>> = {
      en: { Age: 'Age', Height: 'Height' },
      fr: { Age: 'Âge' },
      ar: {},
    };
    await initializeTranslations({
      memory: { read: () => 'fr', write: () => {} },
      loader: (language) => Promise.resolve(files[language]),
    });
    // French answers "Age", and "Height" falls through to English. "constructor" and "toString"
    // are inherited by the bundle object but are not its own keys, so they come back as they are.
    expect(['Age', 'Height', 'constructor', 'toString', 'a.b', 'Eye colour'].map(trServerText)).toEqual([
      'Âge',
      'Height',
      'constructor',
      'toString',
      'a.b',
      'Eye colour',
    ]);
  });
});

describe('a change of language reaches every component', () => {
  it('each component module that translates with tr() also subscribes to the language', () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    const unsubscribed = (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .filter((file) => {
        const text = readFileSync(join(src, file), 'utf8');
        // The parenthesis matters: importing useTranslation does not count as subscribing, only
        // calling it does.
        return /\btr\(/.test(text) && !/useTranslation\(/.test(text);
      });
    expect(unsubscribed).toEqual([]);
  });
});

describe('the word "episode" in the app\'s files', () => {
  const banner = HomeBannersModel.fromJson(
    { title: 'a', content_type: 'tv', latest_episode_released: { episode_number: 9 } },
    false,
  );
  const episodeCount = (count: number) =>
    posterFacts(
      AnimeProfileDetailsModel.fromJson({
        _id: 'a',
        title: 'a',
        content_type: 'tv',
        available_episodes: count,
      }),
      i18next.t,
    ).find((fact) => fact.kind === 'episodes')?.text;

  // Arabic needs all four counts: the noun changes form at 2 and again at 3, and 12 returns to the
  // form used with 1.
  it.each([
    ['en', 'Episode 9', ['1 episode', '2 episodes', '3 episodes', '12 episodes']],
    ['fr', 'Épisode 9', ['1 épisode', '2 épisodes', '3 épisodes', '12 épisodes']],
    ['ar', 'حلقة 9', ['1 حلقة', '2 حلقتان', '3 حلقات', '12 حلقة']],
  ] as const)(
    '%s: one episode on the banner, a count of them on the poster',
    async (language, caption, counts) => {
      // This must finish before the texts are read, since tr and i18next.t answer in the language
      // active when they are called.
      await loadAppTranslations(language);
      expect(bannerCaption(banner, tr)).toBe(caption);
      expect([1, 2, 3, 12].map(episodeCount)).toEqual(counts);
    },
  );
});
