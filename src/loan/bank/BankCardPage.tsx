import { observer } from 'mobx-react-lite';
import { ScrollView, View, type KeyboardTypeOptions } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { colors } from '../../ui/colors';
import { FormRow } from '../../ui/FormRow';
import { LoanFormHeader } from '../../ui/LoanFormHeader';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { scaledStyles } from '../../ui/scaledStyles';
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
  const s = useStyles();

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
    <PushedPage style={s.page} testID="bank">
      <TitleBar onBack={c.back} testID="bank.titleBar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.content}>
        <LoanFormHeader heading="添加收款银行卡" />
        <View style={s.form}>
          {rows.map((row) => (
            <FormRow key={row.id} label={row.label}>
              <TextField
                testID={`bank.${row.id}`}
                accessibilityLabel={row.label}
                value={row.value}
                onChangeText={row.onChange}
                placeholder={row.hint}
                keyboardType={row.keyboard}
                style={s.input}
              />
            </FormRow>
          ))}
        </View>
        <PrimaryButton
          label="添加银行卡"
          testID="bank.submit"
          onPress={() => runAction(c.submitBankCard)}
          style={s.submit}
        />
      </ScrollView>
    </PushedPage>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: h(40) },
  form: { marginTop: h(20) },
  input: { paddingVertical: 0, minHeight: 44, fontSize: sp(15) },
  submit: { marginTop: h(40) },
}));
