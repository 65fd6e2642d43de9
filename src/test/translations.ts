import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { initializeTranslations, type AppLanguage } from '../app/translations';

const file = (language: AppLanguage) =>
  JSON.parse(readFileSync(resolve(`public/assets/translations/${language}.json`), 'utf8')) as Record<
    string,
    string
  >;

/** Sets up translations from the app's own files, in `language`. */
export function loadAppTranslations(language: AppLanguage): Promise<unknown> {
  return initializeTranslations({
    memory: { read: () => language, write: () => {} },
    loader: async (wanted) => file(wanted),
    deviceLanguages: [language],
  });
}

/** Sets up translations from the app's own files, in English. */
export function loadEnglishTranslations(): Promise<unknown> {
  return loadAppTranslations('en');
}

/** The English text of `key`; a key missing from the file fails the test. */
export function englishText(key: string): string {
  const text = file('en')[key];
  if (text === undefined) throw new Error(`no English text for ${key}`);
  return text;
}
