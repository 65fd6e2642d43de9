/*
 * Checks language switching through the app's translation set-up, with a stubbed loader and a
 * memory that records what is written. setLanguage returns before the change is complete, so the
 * tests poll until i18next reports the expected language.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeAppLanguage, initializeTranslations, type LanguageMemory } from '../app/translations';
import { LocalizationHelper } from './LocalizationHelper';

const remembered: string[] = [];
const memory: LanguageMemory = { read: () => 'fr', write: (language) => void remembered.push(language) };

async function languageSettled(expected: string): Promise<void> {
  await vi.waitFor(() => expect(i18next.language).toBe(expected));
}

describe('LocalizationHelper', () => {
  beforeAll(async () => {
    await initializeTranslations({ memory, loader: async (language) => ({ hello: `hello-${language}` }) });
  });

  // Codes are matched exactly: "EN" is not in the supported list and reaches English through the
  // fallback, as "es" and the empty text do.
  it.each([
    ['es', 'en'],
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['', 'en'],
    ['EN', 'en'],
  ])('setLanguage(%j) makes %s the active language and remembers it', async (code, expected) => {
    // Starts from a language other than the expected one, so the wait below cannot pass without a
    // real switch.
    await changeAppLanguage(expected === 'fr' ? 'ar' : 'fr');
    LocalizationHelper.setLanguage(code);
    await languageSettled(expected);
    expect(LocalizationHelper.getCurrentLanguage()).toBe(expected);
    // Polled as well, so the test does not depend on whether the language is remembered before or
    // after it becomes active.
    await vi.waitFor(() => expect(remembered.at(-1)).toBe(expected));
  });

  it('only Arabic is a right-to-left language', async () => {
    LocalizationHelper.setLanguage('ar');
    await languageSettled('ar');
    expect(LocalizationHelper.isRtlLanguage()).toBe(true);
    expect(i18next.t('hello')).toBe('hello-ar');
    LocalizationHelper.setLanguage('es');
    await languageSettled('en');
    expect(LocalizationHelper.isRtlLanguage()).toBe(false);
  });
});
