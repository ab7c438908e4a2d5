import { StyleSheet, Text, View } from 'react-native';

import type { DialogContent } from '../../app/navigation/Navigation';
import { colors } from '../../ui/colors';
import { DialogActions } from '../../ui/DialogActions';
import { scaledStyles } from '../../ui/scaledStyles';

export const CANCEL_QUESTION = '注销后账号数据将无法恢复，确定注销？';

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
      <Text style={s.message}>{CANCEL_QUESTION}</Text>
      <DialogActions
        style={s.buttons}
        dismiss={{
          label: '取消',
          testID: 'cancelAccount.dismiss',
          onPress: onCancel,
          textStyle: s.dismiss,
        }}
        confirm={{
          label: '确定注销',
          testID: 'cancelAccount.confirm',
          onPress: onConfirm,
          textStyle: s.confirm,
        }}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ w, sp }) => ({
  panel: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', width: w(300) },
  // Eighteen characters of 15 fit on one line of the panel's width; wider padding left "销？" alone.
  message: {
    color: colors.text,
    textAlign: 'center',
    fontSize: sp(15),
    paddingVertical: w(24),
    paddingHorizontal: w(12),
  },
  buttons: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hint },
  dismiss: { fontSize: sp(15), color: colors.text },
  confirm: { fontSize: sp(15), color: colors.accent },
}));
