import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui/theme';

/** The first page of every launch shows nothing of its own. */
export function SplashPage() {
  const theme = useAppTheme();
  return (
    <View testID="splash" style={[styles.fill, { backgroundColor: theme.colors.background }]} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
