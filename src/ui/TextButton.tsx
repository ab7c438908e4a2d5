import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

export interface TextButtonProps {
  /** Drawn, and read out as the button's name. */
  label: string;
  onPress: () => void;
  testID: string;
  /** The tappable frame; at least 44 points tall, by itself, its row or its slop. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
}

/** A button that is its words. */
export function TextButton({ label, onPress, testID, style, textStyle, hitSlop }: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

export interface InlineLinkProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A link inside a sentence, in the accent colour and read out by its words. */
export function InlineLink({ label, onPress, testID }: InlineLinkProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: colors.accent } });
