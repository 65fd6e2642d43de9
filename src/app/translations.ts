import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { logError } from '../utils/consoleLines';

export const SUPPORTED_LANGUAGES = ['en', 'fr', 'ar'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

const CHOSEN_LANGUAGE_KEY = 'anime_zarn_chosen_locale';
const TRANSLATIONS_PATH = '/assets/translations';
/** The start waits for the translation file; an unanswered request must not hold it for ever. */
const TRANSLATIONS_TIMEOUT_MS = 10_000;

function isAppLanguage(value: string | null | undefined): value is AppLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(value ?? '');
}

/** The language of the first start: the device's when it is one of ours, else the fallback. */
export function firstStartLanguage(deviceLanguages: readonly string[]): AppLanguage {
  const primary = deviceLanguages[0]?.toLowerCase().split(/[-_]/)[0];
  return isAppLanguage(primary) ? primary : FALLBACK_LANGUAGE;
}

/** The language chosen last, remembered across starts; at the very first start, the device's. */
export function startLanguage(stored: string | null, deviceLanguages: readonly string[]): AppLanguage {
  return isAppLanguage(stored) ? stored : firstStartLanguage(deviceLanguages);
}

export interface LanguageMemory {
  read(): string | null;
  write(language: AppLanguage): void;
}

const browserLanguageMemory: LanguageMemory = {
  read: () => {
    try {
      return localStorage.getItem(CHOSEN_LANGUAGE_KEY);
    } catch {
      return null;
    }
  },
  write: (language) => {
    try {
      localStorage.setItem(CHOSEN_LANGUAGE_KEY, language);
    } catch (error) {
      logError('could not remember the language: ', error);
    }
  },
};

export type TranslationLoader = (language: AppLanguage) => Promise<Record<string, string>>;

const fetchTranslations: TranslationLoader = async (language) => {
  const response = await fetch(`${TRANSLATIONS_PATH}/${language}.json`, {
    signal: AbortSignal.timeout(TRANSLATIONS_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`translations for ${language}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
};

let memory = browserLanguageMemory;
let loadTranslations = fetchTranslations;

/** Loads on their way, so that two asks for one language make one request. */
const loading = new Map<AppLanguage, Promise<void>>();

function ensureLoaded(instance: i18n, language: AppLanguage): Promise<void> {
  if (instance.hasResourceBundle(language, 'translation')) return Promise.resolve();
  let load = loading.get(language);
  if (!load) {
    load = loadTranslations(language).then((file) => {
      instance.addResourceBundle(language, 'translation', file);
    });
    loading.set(language, load);
    const forget = () => loading.delete(language);
    load.then(forget, forget);
  }
  return load;
}

/** Sets up the translation scope: our three languages, keys used as written (no separators). */
export async function initializeTranslations(
  options: { memory?: LanguageMemory; loader?: TranslationLoader; deviceLanguages?: readonly string[] } = {},
): Promise<i18n> {
  memory = options.memory ?? browserLanguageMemory;
  loadTranslations = options.loader ?? fetchTranslations;
  const deviceLanguages =
    options.deviceLanguages ?? (typeof navigator === 'undefined' ? [] : navigator.languages);
  const language = startLanguage(memory.read(), deviceLanguages);
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: {},
    returnNull: false,
  });
  await Promise.all([ensureLoaded(i18next, FALLBACK_LANGUAGE), ensureLoaded(i18next, language)]);
  await i18next.changeLanguage(language);
  return i18next;
}

/** Switches the whole app to `language` and remembers it for the next start. */
export async function changeAppLanguage(language: AppLanguage): Promise<void> {
  await ensureLoaded(i18next, language);
  await i18next.changeLanguage(language);
  memory.write(language);
}

export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18next.language) ? i18next.language : FALLBACK_LANGUAGE;
}

/** The text of a translation key in the active language. */
export function tr(key: string): string {
  return i18next.t(key);
}

/**
 * A server text used as a translation key: looked up as a flat own key of the active language, then of the
 * fallback; a text that is no key ("constructor", "a.b") shows as it is.
 */
export function trServerText(text: string): string {
  for (const language of [currentLanguage(), FALLBACK_LANGUAGE]) {
    const bundle = i18next.getResourceBundle(language, 'translation') as Record<string, unknown> | undefined;
    const value = bundle && Object.prototype.hasOwnProperty.call(bundle, text) ? bundle[text] : undefined;
    if (typeof value === 'string') return value;
  }
  return text;
}
