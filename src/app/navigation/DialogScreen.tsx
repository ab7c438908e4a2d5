import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { useAppNavigation } from './NavigationContext';

export const DIALOG_FADE_MS = 300;

/** A dialog entry: its content centred over a dimming barrier, fading in. */
export function DialogScreen({ entryKey }: { entryKey: string }) {
  const navigation = useAppNavigation();
  const [dialog] = useState(() => navigation.dialog(entryKey));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: DIALOG_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  if (!dialog) return null;
  const close = (result?: unknown) => navigation.closeDialog(entryKey, result);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      <Pressable
        testID="dialog.barrier"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dialog.dismissible ? () => close() : undefined}
      />
      {dialog.content(close)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: colors.barrier },
});
