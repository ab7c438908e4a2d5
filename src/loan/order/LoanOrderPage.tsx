import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../app/ActionButton';
import { useController } from '../../app/navigation/useController';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { ChoiceRow, FormRow } from '../../ui/FormRow';
import { PushedPage } from '../../ui/PushedPage';
import { scaledStyles } from '../../ui/scaledStyles';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { LoanOrderController } from './LoanOrderController';

const background = require('../../../assets/order/beijing.webp');

export const LoanOrderPage = observer(function LoanOrderPage() {
  const c = useController(LoanOrderController);
  const s = useStyles();

  return (
    <PushedPage style={s.page} testID="order">
      <Image source={background} style={s.background} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.content}>
        <TitleBar
          variant="backOnPicture"
          title="借款下单"
          onBack={c.back}
          testID="order.titleBar"
        />
        <Card testID="order.preview" style={s.card}>
          <View style={s.column}>
            <Text style={s.caption}>总利息</Text>
            <Text testID="order.totalInterest" style={s.figure}>
              {c.totalInterestText}
            </Text>
          </View>
          <View style={s.columnDivider} />
          <View style={s.column}>
            <Text style={s.caption}>总还款金额</Text>
            <Text testID="order.totalRepayAmount" style={s.figure}>
              {c.totalRepayAmountText}
            </Text>
          </View>
        </Card>

        <View style={s.form}>
          {[
            { label: '借款金额', testID: 'order.amount', value: c.amountText },
            { label: '借款期数', testID: 'order.period', value: c.periodText },
          ].map((row) => (
            <FormRow key={row.testID} label={row.label}>
              <TextField
                testID={row.testID}
                accessibilityLabel={row.label}
                value={row.value}
                editable={false}
                style={s.field}
              />
            </FormRow>
          ))}
          <ChoiceRow
            label="借款用途"
            value={c.purpose === '' ? undefined : c.purpose}
            onPress={c.choosePurpose}
            testID="order.purpose"
          />
          <ChoiceRow
            label="到账银行卡"
            value={c.selectedCardLabel}
            onPress={c.chooseCard}
            testID="order.card"
          />
          <ActionButton testID="order.submit" action={c.createLoanOrder} style={s.submit}>
            去提现
          </ActionButton>
        </View>
      </ScrollView>
    </PushedPage>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: h(173),
  },
  content: { paddingBottom: h(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    marginHorizontal: w(15),
    marginTop: h(10),
    paddingVertical: h(20),
  },
  column: { flex: 1, alignItems: 'center' },
  columnDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.hint, height: h(50) },
  caption: { color: colors.text, fontWeight: 'bold', fontSize: sp(14) },
  figure: { color: colors.black, fontWeight: 'bold', fontSize: sp(24), marginTop: h(8) },
  form: { marginHorizontal: w(20), marginTop: h(20) },
  field: { paddingVertical: 0, minHeight: 44, fontSize: sp(15) },
  submit: { marginTop: h(40) },
}));
