import type { ComponentProps } from 'react';
import { Text as PaperText, useTheme } from 'react-native-paper';

import { textVariants, type AppTextVariant, type AppTheme } from './theme';

export type TextProps = Omit<ComponentProps<typeof PaperText>, 'variant'> & {
  /** One of the app's variants; "regular" when absent. */
  variant?: AppTextVariant;
};

/**
 * The kit's text in one of the app's variants (title1 … caption3). The variant's face and size
 * come from the theme module itself, so a text also draws right where no theme provider is above.
 */
export function Text({ variant = 'regular', style, ...rest }: TextProps) {
  return <PaperText {...rest} style={[textVariants[variant], style]} />;
}

export const useAppTheme = () => useTheme<AppTheme>();
