/*
 * Checks how the start language is chosen, how a change of language is remembered and how missing
 * keys fall back to English. The middle test runs the real i18next instance with texts and memory
 * of its own, so it needs neither network nor localStorage. The last test scans the component
 * sources instead of running them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  changeAppLanguage,
  currentLanguage,
  initializeTranslations,
  startLanguage,
  tr,
  type AppLanguage,
} from './translations';

describe('startLanguage', () => {
  // Only the first device language counts, cut to the part before the hyphen: "fr-CA" gives fr,
  // while "de-DE" followed by "fr" gives en.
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
    let remembered: string | null = null;
    // With nothing remembered, "en-GB" leads to en. Initialising does not write to the memory;
    // only the later change to fr does.
    await initializeTranslations({
      memory: { read: () => remembered, write: (language) => void (remembered = language) },
      loader: (language) => Promise.resolve(files[language]),
      deviceLanguages: ['en-GB'],
    });
    expect(tr('hello')).toBe('Hello');
    expect(tr('a.b: c')).toBe('dotted');
    await changeAppLanguage('fr');
    expect([currentLanguage(), tr('hello'), remembered]).toEqual(['fr', 'Bonjour', 'fr']);
    // French lacks this key, so the English text answers.
    expect(tr('a.b: c')).toBe('dotted');
  });
});

describe('a change of language reaches every component', () => {
  it('each component module that translates with tr() also subscribes to the language', () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    const unsubscribed = (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .filter((file) => {
        // tr() reads i18next directly and does not subscribe the component. Without useTranslation
        // in the module, its texts could stay in the old language until something else renders it.
        const text = readFileSync(join(src, file), 'utf8');
        return /\btr\(/.test(text) && !/useTranslation\(/.test(text);
      });
    expect(unsubscribed).toEqual([]);
  });
});
