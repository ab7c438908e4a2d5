import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { announce, statusRegion } from '../platform/focus';
import { colors } from './colors';
import { scaledStyles } from './scaledStyles';
import {
  TOAST_DURATION_MS,
  TOAST_FADE_MS,
  TOAST_MAX_LINES,
  type ToastEntry,
  type ToastPosition,
  type Toasts,
} from './Toasts';

export const TOAST_MARGIN = 50;
export const TOAST_BOTTOM_RAISE = 30;
/** Between two toasts showing at the same place. */
export const TOAST_GAP = 8;

/**
 * Where the panel sits: its 50 px margin on every side, the bottom one raised by 30 more, and
 * above a sheet open at the bottom.
 */
export function toastPlacement(position: ToastPosition, sheetHeight = 0) {
  return position === 'bottom'
    ? {
        justifyContent: 'flex-end' as const,
        paddingBottom: TOAST_MARGIN + TOAST_BOTTOM_RAISE + sheetHeight,
      }
    : { justifyContent: 'center' as const, paddingBottom: TOAST_MARGIN };
}

const POSITIONS: readonly ToastPosition[] = ['center', 'bottom'];

/**
 * Every toast still showing. Toasts at one place stack in the order they came, the newest
 * last, so a new one never covers the words of one still showing. Each is read out as it comes.
 */
export const ToastHost = observer(function ToastHost({ toasts }: { toasts: Toasts }) {
  return POSITIONS.map((position) => {
    const here = toasts.showing.filter((entry) => entry.position === position);
    return (
      <View
        key={position}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          toastPlacement(position, toasts.sheetHeight),
        ]}
        {...statusRegion}
      >
        {here.map((entry) => (
          <ToastPanel key={entry.id} entry={entry} onDone={toasts.dismiss} />
        ))}
      </View>
    );
  });
});

function ToastPanel({ entry, onDone }: { entry: ToastEntry; onDone: (id: number) => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const text = useTextStyles().text;

  useEffect(() => {
    announce(entry.text);
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false });
    const run = Animated.sequence([fade(1), Animated.delay(TOAST_DURATION_MS), fade(0)]);
    run.start(({ finished }) => finished && onDone(entry.id));
    return () => run.stop();
  }, [entry.id, entry.text, onDone, opacity]);

  return (
    <Animated.View testID="toast" style={[styles.panel, { opacity }]}>
      <Text style={text} numberOfLines={TOAST_MAX_LINES}>
        {entry.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    gap: TOAST_GAP,
    paddingTop: TOAST_MARGIN,
    paddingHorizontal: TOAST_MARGIN,
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    backgroundColor: colors.toast,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});

const useTextStyles = scaledStyles(({ sp }) => ({
  text: { color: colors.white, fontSize: sp(15), fontWeight: 'normal', writingDirection: 'ltr' },
}));
