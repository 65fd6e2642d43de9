import { describe, expect, it } from 'vitest';
import { AppTheme, BRAND_RED, cssColor, materialSwatch } from './appTheme';

describe('materialSwatch', () => {
  it.each([
    [50, 0xfff37797],
    [500, BRAND_RED],
    [900, 0xff8c0427],
  ])('shade %i of the brand red', (shade, expected) => {
    expect(materialSwatch(BRAND_RED)[shade as 50 | 500 | 900].toString(16)).toBe(expected.toString(16));
  });

  it('keeps every shade opaque', () => {
    for (const value of Object.values(materialSwatch(0x80102030))) expect(value >>> 24).toBe(0xff);
  });
});

describe('AppTheme.lightTheme', () => {
  it('builds icons in the dark grey until the kit text colour turns white', () => {
    expect(cssColor(AppTheme.lightTheme().iconColor)).toBe('#2e3033');
    AppTheme.setKitPrimaryTextColor(0xffffffff);
    expect(cssColor(AppTheme.lightTheme().iconColor)).toBe('#ffffff');
  });
});
