import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { colors } from '../../ui/colors';
import { LoanFormHeader } from '../../ui/LoanFormHeader';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { TextField } from '../../ui/TextField';
import { PushedPage } from '../../ui/PushedPage';
import { TitleBar } from '../../ui/TitleBar';
import { BankCardController } from './BankCardController';

interface CardRow {
  id: string;
  label: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
  value: string;
  onChange: (text: string) => void;
}

export const BankCardPage = observer(function BankCardPage() {
  const c = useController(BankCardController);
  const { w, h, sp } = useScale();

  // Screen order; the checks run in their own order.
  const rows: CardRow[] = [
    {
      id: 'holderName',
      label: '持卡人',
      hint: '请填写持卡人',
      keyboard: 'default',
      value: c.holderNameInput,
      onChange: c.setHolderName,
    },
    {
      id: 'holderId',
      label: '身份证号',
      hint: '请填写身份证',
      keyboard: 'default',
      value: c.holderIdInput,
      onChange: c.setHolderId,
    },
    {
      id: 'bankName',
      label: '开户银行',
      hint: '请填写开户行',
      keyboard: 'default',
      value: c.bankNameInput,
      onChange: c.setBankName,
    },
    {
      id: 'cardNo',
      label: '银行卡号',
      hint: '请填写银行卡号',
      keyboard: 'numeric',
      value: c.cardNoInput,
      onChange: c.setCardNo,
    },
    {
      id: 'reservedPhone',
      label: '预留手机号',
      hint: '请填写预留手机号',
      keyboard: 'phone-pad',
      value: c.reservedPhoneInput,
      onChange: c.setReservedPhone,
    },
  ];

  return (
    <PushedPage style={styles.page} testID="bank">
      <TitleBar onBack={c.back} testID="bank.titleBar" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
      >
        <LoanFormHeader heading="添加收款银行卡" />
        <View style={{ marginTop: h(20) }}>
          {rows.map((row) => (
            <View key={row.id} style={[styles.row, { minHeight: h(56) }]}>
              <Text style={[styles.label, { fontSize: sp(15) }]}>{row.label}</Text>
              <TextField
                testID={`bank.${row.id}`}
                accessibilityLabel={row.label}
                value={row.value}
                onChangeText={row.onChange}
                placeholder={row.hint}
                keyboardType={row.keyboard}
                style={[styles.input, { fontSize: sp(15), minHeight: 44 }]}
              />
            </View>
          ))}
        </View>
        <PrimaryButton
          label="添加银行卡"
          testID="bank.submit"
          onPress={() => runAction(c.submitBankCard)}
          style={{ marginTop: h(40) }}
        />
      </ScrollView>
    </PushedPage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, color: colors.text, fontWeight: 'bold' },
  input: { flex: 2, paddingVertical: 0 },
});
