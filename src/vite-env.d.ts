/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILE_HOST_API?: string;
  readonly VITE_FILE_HOST_PAGE?: string;
  readonly VITE_GOOGLE_USERINFO_HOST?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_AUTHORIZE_URL?: string;
  readonly VITE_OAUTH_TOKEN_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PLACEHOLDER_PICTURE_URL?: string;
  readonly VITE_DEVICE_APPS?: string;
  readonly VITE_PUSH_CHANNEL_URL?: string;
  readonly VITE_APP_STORE_PAGE?: string;
  readonly VITE_TRAILER_EMBED_ORIGIN?: string;
  readonly VITE_PRIVACY_POLICY_LINK?: string;
  readonly VITE_FACEBOOK_PAGE?: string;
  readonly VITE_INSTAGRAM_PAGE?: string;
  readonly VITE_WEBSITE_CONTACT_PAGE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * No such variable exists at run time: `define` in vite.config.ts replaces the name with
 * package.json's version as a quoted literal.
 */
declare const __APP_VERSION__: string;
