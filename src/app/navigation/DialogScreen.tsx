import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { useNavigation } from './NavigationContext';

export const DIALOG_FADE_MS = 300;

/** A dialog entry: its content centred over a dimming barrier, fading in. */
export function DialogScreen({ entryKey }: { entryKey: string }) {
  const navigation = useNavigation();
  const [dialog] = useState(() => navigation.entry(entryKey)?.dialog);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: DIALOG_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  useEffect(() => {
    if (dialog?.dismissible !== false) return;
    // Registered after the navigator's own handler, so it runs first and keeps the dialog open.
    // Only while it is on top: a page pushed over the dialog still closes on back.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigation.top?.key === entryKey,
    );
    return () => subscription.remove();
  }, [dialog, navigation, entryKey]);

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
