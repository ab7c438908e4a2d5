import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

/** Hides the keyboard when a touch starts outside the focused text field; the touch goes on as usual. */
export function KeyboardDismissView({ children }: { children: ReactNode }) {
  const onTouchStart = (event: GestureResponderEvent) => {
    // React Native Web's TextInput.State has only the older currentlyFocusedField.
    const state = TextInput.State as Partial<typeof TextInput.State>;
    const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
    if (!focused) return;
    const target = event.target as unknown;
    if (target === focused || isTextField(target)) return;
    Keyboard.dismiss();
  };
  return (
    <View style={styles.fill} onTouchStart={onTouchStart}>
      {children}
    </View>
  );
}

function isTextField(target: unknown): boolean {
  // On web the target is a DOM node; on Android a native tag we cannot inspect further.
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
