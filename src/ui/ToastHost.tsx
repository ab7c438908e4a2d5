import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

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

/** Where the panel sits: its 50 px margin on every side, the bottom one raised by 30 more. */
export function toastPlacement(position: ToastPosition) {
  return position === 'bottom'
    ? { justifyContent: 'flex-end' as const, paddingBottom: TOAST_MARGIN + TOAST_BOTTOM_RAISE }
    : { justifyContent: 'center' as const, paddingBottom: TOAST_MARGIN };
}

/** Every toast still showing, the newest drawn last and so over the others. */
export const ToastHost = observer(function ToastHost({ toasts }: { toasts: Toasts }) {
  return toasts.showing.map((entry) => (
    <ToastPanel key={entry.id} entry={entry} onDone={toasts.dismiss} />
  ));
});

function ToastPanel({ entry, onDone }: { entry: ToastEntry; onDone: (id: number) => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const text = useTextStyles().text;

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false });
    const run = Animated.sequence([fade(1), Animated.delay(TOAST_DURATION_MS), fade(0)]);
    run.start(({ finished }) => finished && onDone(entry.id));
    return () => run.stop();
  }, [entry.id, onDone, opacity]);

  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, toastPlacement(entry.position)]}
    >
      <Animated.View testID="toast" style={[styles.panel, { opacity }]}>
        <Text style={text} numberOfLines={TOAST_MAX_LINES}>
          {entry.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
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
