import { I18nManager, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';

/** The forward chevron at the end of a row that opens a choice; mirrored in right-to-left text. */
export function Chevron({ size }: { size: number }) {
  return (
    <AppIcon
      name="chevron-right"
      size={size}
      color={colors.lightText}
      style={I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
