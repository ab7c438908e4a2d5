import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';

export interface LoanButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The full-width main button of the loan pages: white bold text on the brand orange. */
export function LoanButton({ label, onPress, testID }: LoanButtonProps) {
  const { h, r, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height: h(48), borderRadius: r(24), marginTop: h(40) }]}
    >
      <Text style={[styles.label, { fontSize: sp(17) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    shadowColor: colors.accent,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { color: colors.white, fontWeight: 'bold' },
});
