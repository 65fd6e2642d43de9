/**
 * The anime a "share" link names: the last path segment, decoded, when any path segment is "share".
 * Null for no link, a link without that segment, or a malformed percent-encoding. Segments are read as
 * written: "." and ".." are not resolved, so they reach the identifier check instead of shifting the last segment.
 */
export function animeIdFromShareLink(link: string | null): string | null {
  if (!link || !URL.canParse(link)) return null;
  const rawPath = link.replace(/^[a-z][a-z0-9+.-]*:(\/\/[^/?#]*)?/i, '').split(/[?#]/, 1)[0];
  // A trailing slash leaves an empty last segment: it does not count as one (but see "/share/" below).
  const rawSegments = rawPath.split('/').filter((segment) => segment !== '');
  let segments: string[];
  try {
    segments = rawSegments.map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
  if (!segments.includes('share')) return null;
  // "/share/" (what a browser makes of "/share/.") names an empty identifier; "/share/77/" still names 77.
  if (segments[segments.length - 1] === 'share' && rawPath.endsWith('/')) return '';
  return segments[segments.length - 1];
}

/**
 * The anime a push message names, percent-decoded as a link segment is. Null when it names none or its
 * percent-encoding is malformed: such a message opens nothing.
 */
export function animeIdFromPushData(animeId: string | undefined): string | null {
  if (animeId === undefined) return null;
  try {
    return decodeURIComponent(animeId);
  } catch {
    return null;
  }
}
