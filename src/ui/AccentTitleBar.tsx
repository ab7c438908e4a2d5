import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { TitleBar, type TitleBarProps } from './TitleBar';

/** The title bar on an accent-coloured strip, back control and title in white. */
export function AccentTitleBar({
  title,
  onBack,
  testID,
}: Omit<TitleBarProps, 'light' | 'titleColor'>) {
  return (
    <View style={styles.strip}>
      <TitleBar title={title} light titleColor={colors.white} onBack={onBack} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.accent } });
