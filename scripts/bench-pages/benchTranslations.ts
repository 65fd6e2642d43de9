// The app's cards and rows name their controls through the translations: the baseline pages set them up the
// way the app does, in English, before they draw.
import en from '../../public/assets/translations/en.json';
import { initializeTranslations } from '../../src/app/translations';

export const translationsReady = initializeTranslations({
  memory: { read: () => 'en', write: () => {} },
  loader: async () => en,
  deviceLanguages: ['en'],
});
