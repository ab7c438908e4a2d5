import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { scaledStyles } from './scaledStyles';
import { TextButton, type TextButtonProps } from './TextButton';

export interface DialogActionsProps {
  /** Left: the way out. */
  dismiss: TextButtonProps;
  /** Right: the dialog's answer. */
  confirm: TextButtonProps;
  /** The row's edge, where the dialog draws one. */
  style?: StyleProp<ViewStyle>;
  dividerStyle?: StyleProp<ViewStyle>;
}

/** A dialog's foot: two buttons of half its width each, a thin line between them. */
export function DialogActions({ dismiss, confirm, style, dividerStyle }: DialogActionsProps) {
  const s = useStyles();
  return (
    <View style={[s.actions, style]}>
      <TextButton {...dismiss} style={[s.half, dismiss.style]} />
      <View style={[s.divider, dividerStyle]} />
      <TextButton {...confirm} style={[s.half, confirm.style]} />
    </View>
  );
}

const useStyles = scaledStyles(({ h }) => ({
  actions: { flexDirection: 'row', minHeight: Math.max(44, h(45)) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
}));
