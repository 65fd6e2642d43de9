import {
  changeAppLanguage,
  currentLanguage,
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  type AppLanguage,
} from '../app/translations';
import { logError } from '../utils/consoleLines';

function supported(code: string): code is AppLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The app's language: one of en, fr and ar, kept by the translation scope. */
export const LocalizationHelper = {
  /** Switches to `code` when it is one of ours, else to English; the whole app redraws. Not awaited. */
  setLanguage(code: string): void {
    const language = supported(code) ? code : FALLBACK_LANGUAGE;
    changeAppLanguage(language).catch((error: unknown) => logError('error in setLanguage ', error));
  },

  getCurrentLanguage(): AppLanguage {
    return currentLanguage();
  },

  isRtlLanguage(): boolean {
    return currentLanguage() === 'ar';
  },
} as const;
