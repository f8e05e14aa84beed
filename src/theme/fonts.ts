import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';

/**
 * The faces the Home tab draws (its texts, its title, the tab labels): the first paint waits for
 * these, under the family names the theme and the screens use.
 */
export const firstPaintFonts = {
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-Medium': Raleway_500Medium,
  'Raleway-SemiBold': Raleway_600SemiBold,
};

/** The faces only later screens draw: loaded once the first screen is up. */
export const laterFonts = {
  'Raleway-Bold': Raleway_700Bold,
};

export const ralewayFonts = { ...firstPaintFonts, ...laterFonts };

/** The weights the app draws; each has its face loaded. */
export type FontWeight = '400' | '500' | '600' | '700';

const FACE_OF_WEIGHT: Record<FontWeight, keyof typeof ralewayFonts> = {
  '400': 'Raleway-Regular',
  '500': 'Raleway-Medium',
  '600': 'Raleway-SemiBold',
  '700': 'Raleway-Bold',
};

/**
 * Family and weight of one face. Each weight is its own family, because Android does not pick a
 * loaded face by `fontWeight`; the weight is kept for the web, which does.
 */
export function raleway(weight: FontWeight = '400'): { fontFamily: string; fontWeight: FontWeight } {
  return { fontFamily: FACE_OF_WEIGHT[weight], fontWeight: weight };
}
