/*
 * Pins the exact wording of the share text, with the store link of the build settings placed
 * before the closing full stop.
 */
import { expect, it } from 'vitest';
import { AppExternalLinks } from './AppExternalLinks';
import { BuildSettings } from './buildSettings';

it('the share text ends with the store link and a full stop', () => {
  expect(AppExternalLinks.share_app_content).toBe(
    'Explore Anime Zarn ! Watch the latest episodes of your favorite anime for free with no ads. Discover new ones. ' +
      `You can download our app now from ${BuildSettings.storeLink}.`,
  );
});
