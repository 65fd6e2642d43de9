/*
 * Checks the colour arithmetic and then guards the rule that colours live in one place. The last
 * group reads the real sources under src as text: the brand colours may not be written out again,
 * and each app or Ionic variable used in var() must be one that applyToDocument sets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppTheme, BRAND_RED, cssColor, materialSwatch } from './appTheme';

describe('materialSwatch', () => {
  // Shade 50 moves each channel 45% of the way to 255: red 234 + 21 × 0.45 = 243.45, rounded to
  // 243, is f3. Shade 900 keeps 60%: 234 × 0.6 = 140.4, rounded to 140, is 8c.
  it.each([
    [50, 0xfff37797],
    [500, BRAND_RED],
    [900, 0xff8c0427],
  ])('shade %i of the brand red', (shade, expected) => {
    expect(materialSwatch(BRAND_RED)[shade as 50 | 500 | 900].toString(16)).toBe(expected.toString(16));
  });

  it('keeps every shade opaque', () => {
    // The input's alpha of 0x80 must not survive; the unsigned shift brings down the top byte as 0
    // to 255.
    for (const value of Object.values(materialSwatch(0x80102030))) expect(value >>> 24).toBe(0xff);
  });
});

describe('AppTheme.lightTheme', () => {
  it('builds icons in the dark grey until the kit text colour turns white', () => {
    expect(cssColor(AppTheme.lightTheme().iconColor)).toBe('#2e3033');
    // This changes module state, so the dark grey has to be checked first, and white stays set for
    // the tests that follow.
    AppTheme.setKitPrimaryTextColor(0xffffffff);
    expect(cssColor(AppTheme.lightTheme().iconColor)).toBe('#ffffff');
  });
});

describe('the theme as the one source of its colours', () => {
  const src = fileURLToPath(new URL('..', import.meta.url));
  const sources = (readdirSync(src, { recursive: true }) as string[])
    .filter(
      (file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('appTheme.ts'),
    )
    .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }));

  it('no style sheet or module repeats the brand red or its shades', () => {
    const shades = Object.values(materialSwatch(BRAND_RED)).map((argb) => (argb & 0xffffff).toString(16));
    // Matches the CSS form, the 0xff number form and the decimal channels 234, 7, 65 of the brand
    // red. The hex strings need no padding, as the red channel stays at 8c or above.
    const repeats = new RegExp(
      [...shades.map((hex) => `#${hex}\\b|0xff${hex}\\b`), '234,\\s*7,\\s*65\\b'].join('|'),
      'i',
    );
    expect(sources.filter(({ text }) => repeats.test(text)).map(({ file }) => file)).toEqual([]);
  });

  it('every theme variable that a style sheet reads is written from the theme', () => {
    const written = new Map<string, string>();
    // An object with just style.setProperty stands in for the html element, so no DOM is needed.
    const root = { style: { setProperty: (name: string, value: string) => written.set(name, value) } };
    AppTheme.applyToDocument(AppTheme.lightTheme(), root as unknown as HTMLElement);
    const read = sources.flatMap(({ text }) =>
      [...text.matchAll(/var\((--(?:app|ion)-[\w-]+)/g)].map((m) => m[1]!),
    );
    // Ionic's own style sheets define the safe area variables, so the theme need not write them.
    const unset = [...new Set(read)].filter(
      (name) => !written.has(name) && !name.startsWith('--ion-safe-area'),
    );
    expect(unset).toEqual([]);
  });
});
