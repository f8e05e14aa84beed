import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';

export const GRADIENT_START = Colors.GradientStart;
export const GRADIENT_END = Colors.GradientEnd;

export type GradientButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Colour at the left edge. */
  startColor?: string;
  /** Colour at the right edge. */
  endColor?: string;
  /** Laid over the face's own layout (margin, height, corners, centring). */
  gradientStyle?: StyleProp<ViewStyle>;
  /** Layout of the pressable around the face. */
  style?: StyleProp<ViewStyle>;
  /**
   * What the button says: drawn on the face (unless `children` draw it their own way) and the name
   * a screen reader gives it.
   */
  label?: string;
  /** The look of the drawn label, over white bold. */
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The button of every main action: a pressable with a left-to-right two-colour face. */
export function GradientButton({
  startColor = GRADIENT_START,
  endColor = GRADIENT_END,
  gradientStyle,
  style,
  label,
  labelStyle,
  children,
  disabled,
  ...pressable
}: GradientButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[Platform.OS === 'ios' && styles.shadow, style]}
      {...pressable}
    >
      <LinearGradient
        colors={[startColor, endColor]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.face, Platform.OS !== 'ios' && styles.shadow, gradientStyle]}
      >
        {children ?? (label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null)}
      </LinearGradient>
    </Pressable>
  );
}

// iOS draws a view's shadow around what it holds, so the pressable carries it there; Android and
// the web draw it around the box, which includes the face's top margin, so the face carries it.
const styles = StyleSheet.create({
  label: { color: Colors.White, fontWeight: 'bold' },
  shadow: {
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  face: {
    marginTop: 20,
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
