import { StyleSheet } from 'react-native';

import { useScale, type Scale } from './scale';

/**
 * A style sheet in design units, made beside its component rather than in the markup. The sheet
 * is made once for each window size and shared by every component that reads it; a resize makes
 * it anew.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (scale: Scale) => T,
): () => T {
  let made: { key: string; styles: T } | undefined;
  return function useScaledStyles() {
    const scale = useScale();
    // The four factors decide every size the sheet holds.
    const key = `${scale.w(1)} ${scale.h(1)} ${scale.r(1)} ${scale.sp(1)}`;
    if (made?.key !== key) made = { key, styles: StyleSheet.create(make(scale)) };
    return made.styles;
  };
}
