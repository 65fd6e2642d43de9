import { initializeTranslations } from '../app/translations';

/** Starts the translation scope with no texts, so every key reads as itself. */
export async function translateKeysAsThemselves(): Promise<void> {
  await initializeTranslations({
    memory: { read: () => 'en', write: () => {} },
    loader: () => Promise.resolve({}),
    deviceLanguages: ['en'],
  });
}
