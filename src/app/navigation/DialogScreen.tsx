import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { outOfReach, useDialogFocus } from '../../platform/focus';
import { colors } from '../../ui/colors';
import { useAppNavigation } from './NavigationContext';

export const DIALOG_FADE_MS = 300;

/**
 * A dialog entry: its content centred over a dimming barrier, fading in. It holds the keyboard
 * focus while it's on top; `covered` while a page opened from it is above.
 */
export function DialogScreen({ entryKey, covered }: { entryKey: string; covered: boolean }) {
  const navigation = useAppNavigation();
  const [dialog] = useState(() => navigation.dialog(entryKey));
  const [opacity] = useState(() => new Animated.Value(0));
  const ref = useRef<View>(null);
  const close = (result?: unknown) => navigation.closeDialog(entryKey, result);
  // Escape is the system back: a dialog that may not be dismissed stays.
  useDialogFocus(ref, { covered, onEscape: dialog?.dismissible ? () => close() : undefined });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: DIALOG_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  if (!dialog) return null;
  const barrier = [
    StyleSheet.absoluteFill,
    { backgroundColor: dialog.barrierColor ?? colors.barrier },
  ];

  return (
    <Animated.View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={dialog.label}
      // Where focus goes in a dialog with no control of its own.
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}
      {...outOfReach(covered)}
    >
      {dialog.dismissible ? (
        // Not a Tab stop: Escape and the dialog's own controls close it from the keyboard.
        <Pressable
          testID="dialog.barrier"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          tabIndex={-1}
          style={barrier}
          onPress={() => close()}
        />
      ) : (
        <View testID="dialog.barrier" style={barrier} />
      )}
      {dialog.content(close)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
