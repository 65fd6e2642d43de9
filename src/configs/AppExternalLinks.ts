import { BuildSettings } from './buildSettings';

let shareAppContent: string | null = null;

/** The app's own outside links and the text that shares the app. */
export const AppExternalLinks = {
  get storeLink(): string {
    return BuildSettings.storeLink;
  },

  /** Made on first use. */
  get share_app_content(): string {
    shareAppContent ??=
      'Explore Anime Zarn ! Watch the latest episodes of your favorite anime for free with no ads. Discover new ones. ' +
      `You can download our app now from ${AppExternalLinks.storeLink}.`;
    return shareAppContent;
  },
} as const;
