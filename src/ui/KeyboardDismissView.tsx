import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOutside } from '../platform/keyboard';

/** Hides the keyboard when a touch starts outside the text field; the touch goes on as usual. */
export function KeyboardDismissView({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onTouchStart={(event: GestureResponderEvent) => dismissKeyboardOutside(event.target)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
