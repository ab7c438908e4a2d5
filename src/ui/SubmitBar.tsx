import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from './scale';

export interface SubmitBarProps {
  /** Design units around the button: at each side, above it and below it. */
  side: number;
  top?: number;
  bottom: number;
  /** The page's main button, stretched across the bar by its own style. */
  children: ReactNode;
}

/** The page's foot that holds its main button, clear of the bottom inset. */
export function SubmitBar({ side, top = 0, bottom, children }: SubmitBarProps) {
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingHorizontal: w(side),
        paddingTop: h(top),
        paddingBottom: h(bottom) + insets.bottom,
      }}
    >
      {children}
    </View>
  );
}
