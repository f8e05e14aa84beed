import type { ComponentProps, ComponentRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { Colors } from './colors';
import { raleway } from './fonts';
import { fontSizes } from './scale';
import { Text } from './Text';

type PaperTextInputProps = ComponentProps<typeof PaperTextInput>;
export type TextInputProps = Omit<PaperTextInputProps, 'mode'>;
/** What a ref to one of these fields holds (focus, blur, clear). */
export type TextInputHandle = ComponentRef<typeof PaperTextInput>;

/** An icon at either end of a field (`left` / `right`). */
export const InputIcon = PaperTextInput.Icon;

const INPUT_HEIGHT = 42;
const CORNER_RADIUS = 8;

/**
 * The app's one-line text field: outlined in "ayla" with rounded corners, a white face that stays
 * white when focused, "error" outline when invalid (also while focused), dimmed on "ayla" when
 * disabled, and the cursor and selection in the primary colour.
 */
export function TextInput({ style, contentStyle, outlineStyle, disabled, error, ...rest }: TextInputProps) {
  return (
    <PaperTextInput
      mode="outlined"
      dense
      disabled={disabled}
      error={error}
      outlineColor={error ? Colors.Error : Colors.Ayla}
      activeOutlineColor={error ? Colors.Error : Colors.Ayla}
      selectionColor={Colors.Primary}
      cursorColor={Colors.Primary}
      style={[styles.input, disabled && styles.disabled, style]}
      contentStyle={[styles.inputText, contentStyle]}
      outlineStyle={[styles.outline, outlineStyle]}
      {...rest}
    />
  );
}

/**
 * A search box: a flat field without an underline, drawn on the box around it (the search bar,
 * the help search). Its look comes from the caller's style.
 */
export function SearchInput(props: TextInputProps) {
  return (
    <PaperTextInput
      mode="flat"
      dense
      underlineColor={Colors.Transparent}
      activeUnderlineColor={Colors.Transparent}
      {...props}
    />
  );
}

/** Several lines, text starting at the top; otherwise the same look as `TextInput`. */
export function TextArea({ lines = 4, style, contentStyle, ...rest }: TextInputProps & { lines?: number }) {
  return (
    <TextInput
      multiline
      numberOfLines={lines}
      style={[{ height: undefined, minHeight: lines * fontSizes.sm * 1.5 + 16 }, style]}
      contentStyle={[styles.areaText, contentStyle]}
      {...rest}
    />
  );
}

/** The label above a form field. */
export function FormLabel({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  input: { height: INPUT_HEIGHT, backgroundColor: '#FFFFFF' },
  inputText: { ...raleway('400'), fontSize: fontSizes.sm },
  outline: { borderRadius: CORNER_RADIUS, borderWidth: 1 },
  disabled: { opacity: 0.3, backgroundColor: Colors.Ayla },
  areaText: { textAlignVertical: 'top', paddingTop: 10 },
  label: { ...raleway('500'), fontSize: fontSizes.headline, color: '#000000', marginBottom: 6 },
});
