import { BRAND_RED, cssColor } from '../app/appTheme';

export interface GradientColors {
  firstColor?: number;
  secondColor?: number;
}

/** The brand gradient, left to right, as a CSS background (colours as ARGB numbers). */
export function PrimaryHomeLinearGradient({
  firstColor = BRAND_RED,
  secondColor = 0xff0400ff,
}: GradientColors = {}): string {
  return `linear-gradient(to right, ${cssColor(firstColor)} 0%, ${cssColor(secondColor)} 68%)`;
}
