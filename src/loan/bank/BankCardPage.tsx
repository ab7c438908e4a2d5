import { observer } from 'mobx-react-lite';
import { View, type KeyboardTypeOptions } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { FormRow } from '../../ui/FormRow';
import { LoanFormPage } from '../../ui/LoanFormPage';
import { scaledStyles } from '../../ui/scaledStyles';
import { TextField } from '../../ui/TextField';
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
    <LoanFormPage
      testID="bank"
      heading="添加收款银行卡"
      onBack={c.back}
      submitLabel="添加银行卡"
      onSubmit={() => void runAction(c.submitBankCard)}
    >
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
    </LoanFormPage>
  );
});

const useStyles = scaledStyles(({ h, sp }) => ({
  form: { marginTop: h(20) },
  input: { paddingVertical: 0, minHeight: 44, fontSize: sp(15) },
}));
