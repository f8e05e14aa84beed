import { Dimensions } from 'react-native';

/** Width of the phone the layouts were drawn for. */
export const GUIDELINE_BASE_WIDTH = 375;

/** `size` in proportion to the screen's width. */
export function scale(size: number, screenWidth: number = Dimensions.get('window').width): number {
  return (screenWidth / GUIDELINE_BASE_WIDTH) * size;
}

/**
 * Moves `size` only part of the way (`factor`) towards its proportionally scaled size, so texts
 * grow a little on large screens and shrink a little on small ones.
 */
export function moderateScale(
  size: number,
  factor = 0.5,
  screenWidth: number = Dimensions.get('window').width,
): number {
  return size + (scale(size, screenWidth) - size) * factor;
}

/** The factor the theme's font sizes use. */
export const FONT_SCALE_FACTOR = 0.25;

const BASE_FONT_SIZES = {
  title1: 24,
  title2: 20,
  title3: 18,
  headline: 16,
  regular: 15,
  subhead: 14,
  caption1: 13,
  caption2: 12,
  caption3: 11,
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
  '6xl': 60,
  '7xl': 72,
  '8xl': 96,
  '9xl': 128,
} as const;

export type FontSizeName = keyof typeof BASE_FONT_SIZES;

export function scaledFontSizes(screenWidth: number = Dimensions.get('window').width): Record<FontSizeName, number> {
  return Object.fromEntries(
    Object.entries(BASE_FONT_SIZES).map(([name, size]) => [
      name,
      Math.round(moderateScale(size, FONT_SCALE_FACTOR, screenWidth) * 100) / 100,
    ]),
  ) as Record<FontSizeName, number>;
}

/** The theme's named font sizes for this screen. */
export const fontSizes = scaledFontSizes();
