/**
 * Derives the app's colours from one brand red and passes them to the style sheets as CSS custom
 * properties. Colours stay 32-bit ARGB numbers until cssColor turns them into text. A theme is a
 * snapshot: lightTheme copies the kit text colour that the module holds at that moment, and
 * applyToDocument writes the result out. After setKitPrimaryTextColor, a new theme has to be built
 * and applied before the icon colour follows.
 */
export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

/**
 * Each strength times 1000 is the key of its shade: 0.05 gives 50 and 0.9 gives 900. Both the keys
 * of Swatch and this list must change together.
 */
const SWATCH_STRENGTHS = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

/** Shades 50 to 900 of an ARGB colour: lighter below 500, darker above, opaque. */
export function materialSwatch(argb: number): Swatch {
  // The alpha byte is dropped here. Masking with 0xff also removes the sign bits that >> brings in
  // for colours above 0x7fffffff.
  const channels = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
  const swatch = {} as Swatch;
  for (const strength of SWATCH_STRENGTHS) {
    // Positive values mix towards white, negative ones towards black, and 0 at strength 0.5 leaves
    // shade 500 equal to the input. For a channel of 234, strength 0.9 gives d = -0.4 and 234 -
    // 93.6 = 140.4, stored as 140.
    const d = 0.5 - strength;
    const [r, g, b] = channels.map((c) => Math.round(d >= 0 ? c + (255 - c) * d : c + c * d));
    // Bitwise OR yields a signed number, negative with alpha ff; >>> 0 makes it unsigned again, so
    // that comparing it and printing it as hex work. Rounding the key absorbs floating point error
    // in the product.
    swatch[Math.round(strength * 1000) as keyof Swatch] = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return swatch;
}

/** `#rrggbb` of an ARGB colour (or `rgba(…)` when it is not opaque). */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  // Without the padding, black would come out as "#0" rather than "#000000".
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  // The unary plus drops trailing zeros: alpha 0x80 gives 0.502, and 0x33 gives 0.2 rather than
  // 0.200.
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

export const BRAND_RED = 0xffea0741;
const DARK_GREY_TEXT = 0xff2e3033;
const WHITE = 0xffffffff;

/**
 * Shared by all themes built later; a change does not reach Theme objects that already exist.
 */
let kitPrimaryTextColor = DARK_GREY_TEXT;

export interface Theme {
  primary: number;
  primarySwatch: Swatch;
  pageBackground: number;
  fontFamily: string;
  textFontFamily: string;
  bottomNavigationBackground: number;
  iconColor: number;
  sheetBackground: number;
  sheetTopRadius: number;
  dialogBackground: number;
  cardColor: number;
  dividerColor: number;
  unselectedControlColor: number;
}

export const AppTheme = {
  /** A newly built theme; icons take the kit's primary text colour at the moment of building. */
  lightTheme(): Theme {
    return {
      primary: BRAND_RED,
      primarySwatch: materialSwatch(BRAND_RED),
      pageBackground: 0xff000000,
      fontFamily: "'DM Sans', sans-serif",
      textFontFamily: "'Lexend Deca', sans-serif",
      bottomNavigationBackground: WHITE,
      iconColor: kitPrimaryTextColor,
      sheetBackground: WHITE,
      sheetTopRadius: 30,
      dialogBackground: WHITE,
      cardColor: WHITE,
      dividerColor: WHITE,
      unselectedControlColor: 0xff000000,
    };
  },

  /** The splash turns the shared text colour white once start-up work is done. */
  setKitPrimaryTextColor(argb: number): void {
    kitPrimaryTextColor = argb;
    // Outside a browser there is no document, and only the module's value changes.
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--app-kit-text-color', cssColor(argb));
    }
  },

  /** Writes the theme into the CSS custom properties that Ionic and our styles read. */
  applyToDocument(theme: Theme, root: HTMLElement = document.documentElement): void {
    const set = (name: string, value: string) => root.style.setProperty(name, value);
    set('--ion-color-primary', cssColor(theme.primary));
    set('--ion-color-primary-shade', cssColor(theme.primarySwatch[600]));
    set('--ion-color-primary-tint', cssColor(theme.primarySwatch[400]));
    // Writes --app-primary-50 to --app-primary-900, one variable for each shade.
    for (const [key, value] of Object.entries(theme.primarySwatch))
      set(`--app-primary-${key}`, cssColor(value));
    set('--ion-background-color', cssColor(theme.pageBackground));
    set('--ion-font-family', theme.fontFamily);
    set('--app-text-font-family', theme.textFontFamily);
    set('--app-icon-color', cssColor(theme.iconColor));
    // Read from the module, not from the theme, so applying an older theme still writes the latest
    // kit colour, while --app-icon-color keeps the one from when that theme was built.
    set('--app-kit-text-color', cssColor(kitPrimaryTextColor));
    set('--app-sheet-background', cssColor(theme.sheetBackground));
    set('--app-sheet-radius', `${theme.sheetTopRadius}px`);
    set('--app-dialog-background', cssColor(theme.dialogBackground));
    set('--app-card-color', cssColor(theme.cardColor));
    set('--app-divider-color', cssColor(theme.dividerColor));
    set('--app-bottom-bar-background', cssColor(theme.bottomNavigationBackground));
  },
};
