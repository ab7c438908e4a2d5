import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { TitleBar, type TitleBarProps } from './TitleBar';

export interface ScrollingPageProps {
  testID: string;
  bar: TitleBarProps;
  contentStyle?: StyleProp<ViewStyle>;
  /** Under the scrolling part, always in view. */
  footer?: ReactNode;
  /**
   * The scrolling part is a Tab stop of its own, for a page with nothing in it that takes focus,
   * so the keyboard can scroll it.
   */
  keyboardScrolled?: boolean;
  children: ReactNode;
}

/** A page on the grey background: the title bar, the page's scrolling content and its footer. */
export function ScrollingPage({
  testID,
  bar,
  contentStyle,
  footer,
  keyboardScrolled = false,
  children,
}: ScrollingPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar {...bar} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentStyle}
        tabIndex={keyboardScrolled ? 0 : undefined}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  fill: { flex: 1 },
});
