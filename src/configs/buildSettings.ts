// Every build setting is read here once. Defaults point at the bundled demo service, which serves the app,
// the API and the user-info endpoint on the page's own origin and the file host on the next port.

const env = import.meta.env;

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}

function nextPortOrigin(): string {
  if (typeof location === 'undefined') return 'http://127.0.0.1:8081';
  const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80));
  return `${location.protocol}//${location.hostname}:${port + 1}`;
}

function setting(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

export const BuildSettings = {
  get apiBaseUrl(): string {
    return setting(env.VITE_API_BASE_URL, pageOrigin);
  },
  get fileHostApi(): string {
    return setting(env.VITE_FILE_HOST_API, nextPortOrigin);
  },
  /** Where the file host shows its public file pages ("/v/" and the file id follow). */
  get fileHostPage(): string {
    return setting(env.VITE_FILE_HOST_PAGE, nextPortOrigin);
  },
  get googleUserInfoHost(): string {
    return setting(env.VITE_GOOGLE_USERINFO_HOST, pageOrigin);
  },
  get remoteConfigUrl(): string {
    return setting(env.VITE_REMOTE_CONFIG_URL, () => `${pageOrigin()}/demo/remote-config`);
  },
  oauthClientId: setting(env.VITE_OAUTH_CLIENT_ID, () => 'anime-zarn-demo'),
  get oauthAuthorizeUrl(): string {
    return setting(env.VITE_OAUTH_AUTHORIZE_URL, () => `${pageOrigin()}/demo/oauth/authorize`);
  },
  get oauthTokenUrl(): string {
    return setting(env.VITE_OAUTH_TOKEN_URL, () => `${pageOrigin()}/demo/oauth/token`);
  },
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  get storeLink(): string {
    return setting(env.VITE_STORE_LINK, () => `${pageOrigin()}/demo/store/anime-zarn?id=anime.zarn`);
  },
  get privacyPolicyLink(): string {
    return setting(env.VITE_PRIVACY_POLICY_LINK, () => `${pageOrigin()}/demo/pages/privacy-policy`);
  },
  get facebookPage(): string {
    return setting(env.VITE_FACEBOOK_PAGE, () => `${pageOrigin()}/demo/pages/facebook`);
  },
  get instagramPage(): string {
    return setting(env.VITE_INSTAGRAM_PAGE, () => `${pageOrigin()}/demo/pages/instagram`);
  },
  get websiteContactPage(): string {
    return setting(env.VITE_WEBSITE_CONTACT_PAGE, () => `${pageOrigin()}/demo/pages/contact`);
  },
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, () => 'support@anime-zarn.example'),
  /** The 300 × 300 plain grey picture shown when an asset picture cannot be loaded. */
  get placeholderPictureUrl(): string {
    return setting(env.VITE_PLACEHOLDER_PICTURE_URL, () => `${pageOrigin()}/demo/placeholder/300x300`);
  },
  /**
   * How the app reaches the device's other apps: "web" (intent links in Android browsers, new tabs elsewhere),
   * or "demo" (a configurable set of installed apps and a log of hand-offs) only where the build asks for it:
   * the demo build and the development server, which run against the demo service.
   */
  get deviceApps(): 'web' | 'demo' {
    return env.VITE_DEVICE_APPS === 'demo' ? 'demo' : 'web';
  },
  /** The app store's page of an app: this address followed by the app's package name. */
  get appStorePage(): string {
    return setting(env.VITE_APP_STORE_PAGE, () => `${pageOrigin()}/demo/store/apps/`);
  },
  /** The web origin of the video site whose embedded player shows trailers. */
  get trailerEmbedOrigin(): string {
    return setting(env.VITE_TRAILER_EMBED_ORIGIN, () => `${pageOrigin()}/demo/video-site`);
  },
  /**
   * The push channel that issues the page's push token and streams its messages, absolute or on the page's
   * origin; none: the page has no push service.
   */
  get pushChannelUrl(): string | null {
    const channel = env.VITE_PUSH_CHANNEL_URL;
    return channel ? new URL(channel, pageOrigin()).href.replace(/\/+$/, '') : null;
  },
  /** The installed version: the package's version, fixed at build time. */
  appVersion: __APP_VERSION__,
} as const;
