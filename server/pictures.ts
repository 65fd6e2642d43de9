/*
 * Draws an SVG picture from a kind and an identifier alone. Their hash picks the colours, so the
 * same pair gives the same picture with nothing stored.
 */
import { escapeMarkup } from './markup';

// Pictures of the catalogue, drawn here: a gradient from the identifier's hash with its initials.

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619);
  // Turns the signed 32-bit result into a non-negative number; a negative one would give negative
  // hues below.
  return value >>> 0;
}

export type PictureKind = 'anime' | 'banner' | 'character' | 'avatar';

const SIZES: Record<PictureKind, [number, number]> = {
  anime: [225, 320],
  banner: [640, 360],
  character: [225, 320],
  avatar: [128, 128],
};

export function pictureSvg(kind: PictureKind, id: string): string {
  const [width, height] = SIZES[kind];
  const seed = hash(`${kind}:${id}`);
  const hue = seed % 360;
  // Lies 40 to 119 degrees past the first hue, wrapping at 360: hue 300 plus 100 gives 40.
  const second = (hue + 40 + ((seed >> 9) % 80)) % 360;
  // anime-002 becomes #002. The cut comes before the escaping, so no entity is cut in half.
  const label = escapeMarkup(id.replace(/^[a-z]+-/, '#').slice(0, 12));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${second},65%,22%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.22}" fill="rgba(255,255,255,0.18)"/>
<text x="50%" y="88%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 9)}" fill="rgba(255,255,255,0.85)">${label}</text>
</svg>`;
}
