import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';

export function HomePage() {
  const insets = useSafeAreaInsets();
  const { h, sp } = useScale();
  return (
    <View style={styles.fill}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + h(56) }]}>
        <Text style={[styles.title, { fontSize: sp(18) }]}>Velmora</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontWeight: '500' },
});
