import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import type { LoadingState } from './LoadingOverlay';
import { scaledStyles } from './scaledStyles';

/** The reported percentage to a tenth, never rounded up, so a download shows 100% only when done. */
export function percentText(fraction: number): string {
  // The fraction is the percentage over 100: take the float noise off before cutting.
  const tenths = Math.floor(Number((fraction * 1000).toPrecision(12)));
  return `${tenths / 10}%`;
}

/** The overlay's panel: a download's progress, or the tick once it is done. */
export function LoadingPanel({ state }: { state: LoadingState }) {
  const text = useTextStyles().text;
  return (
    <View testID="loading.panel" style={styles.panel}>
      {state.kind === 'progress' ? (
        <>
          <ActivityIndicator color={colors.white} />
          <Text style={text}>{state.status}</Text>
          {/* Paper's bar fills its parent's height on the web: a box of its own keeps it a bar. */}
          <View style={styles.bar}>
            <ProgressBar progress={state.fraction} color={colors.accent} style={styles.bar} />
          </View>
          <Text testID="loading.percent" style={text}>
            {percentText(state.fraction)}
          </Text>
        </>
      ) : (
        <>
          <AppIcon name="check" size={40} color={colors.white} />
          <Text style={text}>{state.text}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minWidth: 140,
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.toast,
  },
  bar: { width: 120, height: 4 },
});

const useTextStyles = scaledStyles(({ sp }) => ({
  text: { color: colors.white, fontSize: sp(14) },
}));
