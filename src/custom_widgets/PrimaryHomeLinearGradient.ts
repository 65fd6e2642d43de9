import { cssColor } from '../app/appTheme';

export interface GradientColors {
  firstColor?: number;
  secondColor?: number;
}

/** The brand gradient, left to right, as a CSS background (colours as ARGB numbers). */
export function PrimaryHomeLinearGradient({
  firstColor = 0xffea0741,
  secondColor = 0xff0400ff,
}: GradientColors = {}): string {
  return `linear-gradient(to right, ${cssColor(firstColor)} 0%, ${cssColor(secondColor)} 68%)`;
}
