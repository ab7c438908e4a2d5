import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogContent } from '../../app/navigation/Navigation';
import { colors } from '../../ui/colors';
import { scaledStyles } from '../../ui/scaledStyles';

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
  const s = useStyles();
  return (
    <View testID="cancelAccount" style={s.panel}>
      <Text style={s.message}>注销后账号数据将无法恢复，确定注销？</Text>
      <View style={s.buttons}>
        <Pressable
          testID="cancelAccount.dismiss"
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={s.half}
          onPress={onCancel}
        >
          <Text style={s.dismiss}>取消</Text>
        </Pressable>
        <View style={s.divider} />
        <Pressable
          testID="cancelAccount.confirm"
          accessibilityRole="button"
          accessibilityLabel="确定注销"
          style={s.half}
          onPress={onConfirm}
        >
          <Text style={s.confirm}>确定注销</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  panel: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', width: w(300) },
  message: { color: colors.text, textAlign: 'center', fontSize: sp(15), padding: w(24) },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hint,
    height: Math.max(h(45), 44),
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dismiss: { fontSize: sp(15), color: colors.text },
  confirm: { fontSize: sp(15), color: colors.accent },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
}));
