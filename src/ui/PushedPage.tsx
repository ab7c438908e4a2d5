import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '../platform/keyboard';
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
  return (
    <View testID={testID} style={[styles.page, style]}>
      <NavigationBarIcons light />
      <View style={styles.page}>{children}</View>
      {aboveKeyboard && <KeyboardSpace />}
      <View
        testID="pushedPage.navigationBar"
        style={[styles.navigationBar, { height: insets.bottom }]}
      />
    </View>
  );
}

/** What the keyboard covers above the navigation bar; the page fills the window. */
function KeyboardSpace() {
  return <View testID="pushedPage.keyboard" style={{ height: useKeyboardHeight() }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  navigationBar: { backgroundColor: colors.black },
});
