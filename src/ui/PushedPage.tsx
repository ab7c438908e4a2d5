import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardTop } from '../platform/keyboard';
import { NavigationBarIcons } from '../platform/navigationbar';
import { colors } from './colors';

interface PushedPageProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Keeps the page's bottom above the on-screen keyboard. Drawn edge to edge the window never
   * shrinks for it, and a web view scrolls its focused field into view only when it shrinks.
   */
  aboveKeyboard?: boolean;
  children: ReactNode;
}

/**
 * The frame of a page with the standard title bar of pushed pages: light navigation-bar icons
 * over a black strip as high as the bottom inset (none under gesture navigation without one).
 */
export function PushedPage({ testID, style, aboveKeyboard = false, children }: PushedPageProps) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState<number>();
  return (
    <View
      testID={testID}
      style={[styles.page, style]}
      onLayout={aboveKeyboard ? (event) => setHeight(event.nativeEvent.layout.height) : undefined}
    >
      <NavigationBarIcons light />
      <View style={styles.page}>{children}</View>
      {aboveKeyboard && height !== undefined && (
        <KeyboardSpace pageHeight={height} bottomInset={insets.bottom} />
      )}
      <View
        testID="pushedPage.navigationBar"
        style={[styles.navigationBar, { height: insets.bottom }]}
      />
    </View>
  );
}

/** What the keyboard covers above the navigation bar; the page fills the window from its top. */
function KeyboardSpace({ pageHeight, bottomInset }: { pageHeight: number; bottomInset: number }) {
  const keyboardTop = useKeyboardTop();
  const covered = keyboardTop === undefined ? 0 : pageHeight - keyboardTop;
  return (
    <View testID="pushedPage.keyboard" style={{ height: Math.max(0, covered - bottomInset) }} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  navigationBar: { backgroundColor: colors.black },
});
