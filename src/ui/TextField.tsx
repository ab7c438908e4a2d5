import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from './colors';

export interface TextFieldProps extends TextInputProps {
  testID: string;
  accessibilityLabel: string;
}

/**
 * A borderless text field: the pages draw their own lines and labels around it. While it has
 * focus it is outlined in the accent colour, and drawn as the page gives it otherwise.
 */
export function TextField({
  style,
  placeholderTextColor = colors.hint,
  onFocus,
  onBlur,
  ...props
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      style={[styles.field, style, focused && styles.focused]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  // Chrome draws its own focus ring whatever the width while the outline style is "auto".
  field: { color: colors.text, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  focused: { outlineWidth: 2, outlineColor: colors.accent, outlineOffset: 2 },
});
