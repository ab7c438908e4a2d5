import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './colors';
import { useScale } from './scale';
import { scaledStyles } from './scaledStyles';
import { MIN_TOUCH, touchArea } from './touchArea';

/**
 * `glow`: the pill in the accent colour with a glow of the same colour (sign-in, the loan forms).
 * `action`: the order and submit buttons on the action colour, letter-spaced.
 * `flat`: a plain block in the accent colour (the address pages).
 * `chip`: the small pill at the end of a card.
 */
export type PrimaryButtonKind = 'glow' | 'action' | 'flat' | 'chip';

export interface PrimaryButtonProps {
  /** The words on the button, also its accessible name. */
  children: string;
  onPress: () => void;
  testID: string;
  kind?: PrimaryButtonKind;
  disabled?: boolean;
  /**
   * Size and place on the page, from the page's sheet; a `fontSize` or `letterSpacing` in it
   * goes to the label.
   */
  style?: StyleProp<TextStyle>;
}

const DEFAULT_FONT: Record<PrimaryButtonKind, number> = {
  glow: 17,
  action: 18,
  flat: 17,
  chip: 13,
};

const CHIP_HEIGHT = 30;

/** The main button of a page: white text on the accent or the action colour. */
export function PrimaryButton({
  children: label,
  onPress,
  testID,
  kind = 'glow',
  disabled = false,
  style,
}: PrimaryButtonProps) {
  const { sp } = useScale();
  const s = useStyles();
  const {
    fontSize = sp(DEFAULT_FONT[kind]),
    letterSpacing = kind === 'action' ? 2 : undefined,
    ...frame
  } = StyleSheet.flatten(style) ?? {};
  const words = (
    <Text style={[s.label, kind === 'glow' && s.bold, { fontSize, letterSpacing }]}>{label}</Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={
        kind === 'chip' ? [s.chipTarget, frame] : [s.button, s[kind], frame, disabled && s.disabled]
      }
    >
      {/* The chip is drawn smaller than a finger: its target is a clear band around it. */}
      {kind === 'chip' ? (
        <View style={[s.centred, s.chip, disabled && s.disabled]}>{words}</View>
      ) : (
        words
      )}
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h, r }) => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  glow: {
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    boxShadow: '0 4px 14px rgba(253, 143, 69, 0.6)',
    borderRadius: 999,
    height: h(48),
  },
  action: { alignSelf: 'center', backgroundColor: colors.action, borderRadius: r(10) },
  flat: { alignSelf: 'stretch', backgroundColor: colors.accent, borderRadius: r(4) },
  chipTarget: touchArea(MIN_TOUCH, CHIP_HEIGHT),
  chip: {
    backgroundColor: colors.accent,
    minHeight: CHIP_HEIGHT,
    borderRadius: r(15),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
  },
  disabled: { opacity: 0.5 },
  label: { color: colors.white },
  bold: { fontWeight: 'bold' },
}));
