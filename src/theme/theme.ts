import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './colors';
import { raleway, type FontWeight } from './fonts';
import { fontSizes, type FontSizeName } from './scale';

/** The app's own text variants, beside the kit's. */
export type AppTextVariant =
  'title1' | 'title2' | 'title3' | 'headline' | 'regular' | 'subhead' | 'caption1' | 'caption2' | 'caption3';

const LINE_HEIGHT_RATIO = 1.3;

// The app's variants leave the line height to the face, so a text given a larger size in its own
// style never has its lines clipped.
function variant(size: FontSizeName, weight: FontWeight = '400') {
  return { ...raleway(weight), fontSize: fontSizes[size], letterSpacing: 0 };
}

/** The kit's typescale entries also need a line height. */
const withLineHeight = (type: ReturnType<typeof variant>) => ({
  ...type,
  lineHeight: Math.round(type.fontSize * LINE_HEIGHT_RATIO),
});

/** The style of each of the app's text variants. */
export const textVariants: Record<AppTextVariant, ReturnType<typeof variant>> = {
  title1: variant('title1', '600'),
  title2: variant('title2', '600'),
  title3: variant('title3', '600'),
  headline: variant('headline'),
  regular: variant('regular'),
  subhead: variant('subhead'),
  caption1: variant('caption1'),
  caption2: variant('caption2'),
  caption3: variant('caption3'),
};

// The kit's own variants (used inside its buttons, dialogs and inputs) keep their sizes but take
// the Raleway face of their weight.
const kitVariants = Object.fromEntries(
  Object.entries(MD3LightTheme.fonts)
    .filter(([name]) => name !== 'default')
    .map(([name, type]) => {
      const weight = String((type as { fontWeight?: string }).fontWeight ?? '400') as FontWeight;
      return [name, { ...type, ...raleway(weight === '500' || weight === '700' ? weight : '400') }];
    }),
);

const fonts = configureFonts({
  config: {
    ...kitVariants,
    ...Object.fromEntries(Object.entries(textVariants).map(([name, type]) => [name, withLineHeight(type)])),
  },
});

const colors = {
  ...MD3LightTheme.colors,
  primary: Colors.Primary,
  'primary-900': Colors.Primary900,
  ayla: Colors.Ayla,
  tawatawa: Colors.Tawatawa,
  error: Colors.Error,
  transparent: '#FFFFFF00',
  // Paper's surfaces stay white so screens on white backgrounds match.
  background: '#FFFFFF',
  surface: '#FFFFFF',
};

export type AppTheme = MD3Theme & {
  colors: typeof colors;
  fonts: MD3Theme['fonts'] & Record<AppTextVariant, MD3Theme['fonts']['bodyMedium']>;
  fontSizes: Record<FontSizeName, number>;
};

export const theme: AppTheme = {
  ...MD3LightTheme,
  colors,
  fonts: {
    ...(fonts as unknown as AppTheme['fonts']),
    // A text without a variant is drawn as "regular".
    default: { ...textVariants.regular } as AppTheme['fonts']['default'],
  },
  fontSizes,
};
