import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogContent } from '../../app/navigation/Navigation';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';

/** Cancelling cannot be undone, so it is asked once more; closes with true on "确定注销". */
export const confirmCancelDialog: DialogContent<boolean> = (close) => (
  <ConfirmCancelDialog onCancel={() => close(false)} onConfirm={() => close(true)} />
);

function ConfirmCancelDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { w, h, sp } = useScale();
  return (
    <View testID="cancelAccount" style={[styles.panel, { width: w(300) }]}>
      <Text style={[styles.message, { fontSize: sp(15), padding: w(24) }]}>
        注销后账号数据将无法恢复，确定注销？
      </Text>
      <View style={[styles.buttons, { height: Math.max(h(45), 44) }]}>
        <Pressable
          testID="cancelAccount.dismiss"
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={styles.half}
          onPress={onCancel}
        >
          <Text style={{ fontSize: sp(15), color: colors.text }}>取消</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="cancelAccount.confirm"
          accessibilityRole="button"
          accessibilityLabel="确定注销"
          style={styles.half}
          onPress={onConfirm}
        >
          <Text style={{ fontSize: sp(15), color: colors.accent }}>确定注销</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  message: { color: colors.text, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hint,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
});
