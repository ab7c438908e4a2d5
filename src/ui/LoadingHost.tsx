import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import type { LoadingOverlay } from './LoadingOverlay';

/** Covers every page while shown, so nothing underneath can be tapped. */
export const LoadingHost = observer(function LoadingHost({ overlay }: { overlay: LoadingOverlay }) {
  const state = overlay.state;
  if (!state) return null;
  return (
    <View testID="loading" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={styles.panel}>
        {state.kind === 'progress' ? (
          <>
            <ActivityIndicator color={colors.white} />
            <Text style={styles.text}>{state.status}</Text>
            <ProgressBar progress={state.fraction} color={colors.accent} style={styles.bar} />
            <Text testID="loading.percent" style={styles.text}>
              {`${Math.floor(state.fraction * 100)}%`}
            </Text>
          </>
        ) : (
          <>
            <AppIcon name="check" size={40} color={colors.white} />
            <Text style={styles.text}>{state.text}</Text>
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 900,
    elevation: 900,
  },
  panel: {
    minWidth: 140,
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.toast,
  },
  bar: { width: 120, height: 4 },
  text: { color: colors.white, fontSize: 14 },
});
