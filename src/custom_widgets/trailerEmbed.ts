import { BuildSettings } from '../configs/buildSettings';

const VIDEO_ID = '[A-Za-z0-9_-]{11}';
const BARE_ID = new RegExp(`^${VIDEO_ID}$`);
const SITE = '(?:https?://)?(?:(?:www|m)\\.)?youtube\\.com';
const REST = '(?:[?#&].*)?';

/** The video site's address forms, tried in this order; the first that matches the whole text wins. */
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^${SITE}/watch\\?(?:[^#]*&)?v=(${VIDEO_ID})${REST}$`),
  new RegExp(`^${SITE}/embed/(${VIDEO_ID})${REST}$`),
  new RegExp(`^(?:https?://)?youtu\\.be/(${VIDEO_ID})${REST}$`),
  new RegExp(`^${SITE}/shorts/(${VIDEO_ID})${REST}$`),
  new RegExp(`^(?:https?://)?music\\.youtube\\.com/watch\\?(?:[^#]*&)?v=(${VIDEO_ID})${REST}$`),
];

/** The trailer's video id: a bare 11-character id, or the id of one of the site's addresses; else none. */
export function trailerVideoId(trailerUrl: string): string | null {
  if (!trailerUrl.includes('://') && trailerUrl.length === 11)
    return BARE_ID.test(trailerUrl) ? trailerUrl : null;
  const text = trailerUrl.trim();
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(text);
    if (match) return match[1]!;
  }
  return null;
}

/**
 * The embedded player's parameters. A browser would start an embed asked to autoplay, while the trailer
 * must wait cued for the user's play, so autoplay is sent as 0.
 */
export function trailerPlayerVariables(languageCode: string, siteOrigin: string): [string, string][] {
  return [
    ['autoplay', '0'],
    ['mute', '0'],
    ['cc_lang_pref', languageCode],
    ['cc_load_policy', '1'],
    ['color', 'white'],
    ['controls', '1'],
    ['disablekb', '1'],
    ['enablejsapi', '1'],
    ['fs', '0'],
    ['hl', languageCode],
    ['iv_load_policy', '1'],
    ['loop', '0'],
    ['modestbranding', '1'],
    ['origin', siteOrigin],
    ['widget_referrer', siteOrigin],
    ['playsinline', '1'],
    ['rel', '1'],
  ];
}

/** The embed address of a video id on the video site named by the build setting. */
export function trailerEmbedAddress(
  videoId: string,
  languageCode: string,
  site = BuildSettings.trailerEmbedOrigin,
): string {
  const base = site.replace(/\/+$/, '');
  const query = new URLSearchParams(trailerPlayerVariables(languageCode, new URL(base).origin));
  return `${base}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
