import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PermissionQuestion } from '../../platform/webview';
import { PERMISSION_TEXTS, permissionText } from '../../platform/webview/permissionQuestion';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';

/** Asks whether a page may use device resources; closes with true only for "允许". */
export function PermissionDialog({
  question,
  close,
}: {
  question: PermissionQuestion;
  close: (allowed: boolean) => void;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="webview.permission"
      style={[styles.panel, { width: w(300), borderRadius: r(10), paddingTop: h(20) }]}
    >
      <Text
        style={[styles.text, { fontSize: sp(14), marginHorizontal: w(16), marginBottom: h(20) }]}
      >
        {permissionText(question)}
      </Text>
      <View style={[styles.buttons, { height: Math.max(h(45), 44) }]}>
        <Pressable
          testID="webview.permission.deny"
          accessibilityRole="button"
          accessibilityLabel={PERMISSION_TEXTS.deny}
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={[styles.deny, { fontSize: sp(14) }]}>{PERMISSION_TEXTS.deny}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="webview.permission.allow"
          accessibilityRole="button"
          accessibilityLabel={PERMISSION_TEXTS.allow}
          onPress={() => close(true)}
          style={styles.button}
        >
          <Text style={[styles.allow, { fontSize: sp(14) }]}>{PERMISSION_TEXTS.allow}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  text: { color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.hint },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: colors.hint },
  deny: { color: colors.lightText },
  allow: { color: colors.accent },
});
