/**
 * The app's one icon set: MaterialCommunityIcons glyphs, in a font cut down to the icons the app
 * uses (`npm run icons` writes the font and the glyph map from the names found in src/). The
 * bundler also hands this component to react-native-paper in place of the full set.
 *
 * A new icon: use its name (`<Icon name="credit-card" />`, or Paper's `icon="credit-card"`), then
 * run `npm run icons` and commit the two files it writes.
 */
import type { ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import type FullIconSet from '@expo/vector-icons/MaterialCommunityIcons';

import glyphMap from './glyphMap.json';

/** Any name of the full set; the unit tests check that every one used is in the cut-down font. */
export type IconName = ComponentProps<typeof FullIconSet>['name'];

const IconSet = createIconSet(
  glyphMap as Record<string, number>,
  'kerbly-icons',
  require('../../assets/fonts/KerblyIcons.ttf'),
);

export type IconProps = Omit<ComponentProps<typeof IconSet>, 'name'> & { name: IconName };

export function Icon({ name, ...rest }: IconProps) {
  if (!(name in glyphMap)) {
    // Draws a blank box otherwise; say which icon is missing so the browser tests catch it.
    console.error(`The icon "${name}" is not in the app's icon font: run \`npm run icons\` and commit the result.`);
  }
  return <IconSet name={name} {...rest} />;
}

export default Icon;
