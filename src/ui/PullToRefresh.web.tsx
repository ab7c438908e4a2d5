import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colors } from './colors';
import type { PullToRefreshProps } from './PullToRefreshProps';

// Logical pixels. The indicator follows the finger at half its distance.
const TRIGGER = 50;
const FURTHEST = 80;
const INDICATOR = 40;

/** Whether nothing between the touched node and the list's wrapper is scrolled away from its top. */
function atTop(target: unknown, wrapper: unknown): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === wrapper) break;
  }
  return true;
}

/**
 * React Native Web's refresh control is a plain view around the list: here the wrapper watches the
 * touches itself, and a pull down from the top of the list reloads. The list passes in its own
 * style and scroll view.
 */
export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | undefined>(undefined);

  const onTouchStart = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    startY.current =
      touches.length === 1 && atTop(event.target, event.currentTarget)
        ? touches[0].pageY
        : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    if (startY.current === undefined || !touch) return;
    setPull(Math.min(FURTHEST, Math.max(0, (touch.pageY - startY.current) / 2)));
  };
  const onTouchEnd = () => {
    startY.current = undefined;
    setPull(0);
    if (pull >= TRIGGER) onRefresh();
  };
  const onTouchCancel = () => {
    startY.current = undefined;
    setPull(0);
  };

  return (
    <View
      style={[style, styles.clip]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {children}
      {pull > 0 && (
        <View
          testID="pullToRefresh.indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            { opacity: Math.min(1, pull / TRIGGER), transform: [{ translateY: pull }] },
          ]}
        >
          <ActivityIndicator color={colors.accent} animating={pull >= TRIGGER} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: -INDICATOR,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
