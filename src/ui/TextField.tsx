import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from './colors';

export interface TextFieldProps extends TextInputProps {
  testID: string;
  accessibilityLabel: string;
}

/**
 * A borderless text field: the pages draw their own lines and labels around it. No focus ring on
 * the web either, where the browser would otherwise box the focused field.
 */
export function TextField({ style, placeholderTextColor = colors.hint, ...props }: TextFieldProps) {
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      style={[styles.field, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  // Chrome draws its focus ring whatever the width while the outline style is "auto".
  field: { color: colors.text, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
