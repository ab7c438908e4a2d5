import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { TextField } from '../../ui/TextField';
import { PushedPage } from '../../ui/PushedPage';
import { TitleBar } from '../../ui/TitleBar';
import { LoanOrderController } from './LoanOrderController';

const background = require('../../../assets/order/beijing.png');

export const LoanOrderPage = observer(function LoanOrderPage() {
  const c = useController(LoanOrderController);
  const { w, h, r, sp } = useScale();

  const rowStyle = [styles.row, { minHeight: h(56) }];
  const labelStyle = [styles.label, { fontSize: sp(15) }];
  const valueStyle = { fontSize: sp(15) };

  return (
    <PushedPage style={styles.page} testID="order">
      <Image source={background} style={[styles.background, { height: h(173) }]} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: h(40) }}
      >
        <TitleBar
          variant="backOnPicture"
          title="借款下单"
          onBack={c.back}
          testID="order.titleBar"
        />
        <View
          testID="order.preview"
          style={[
            styles.card,
            {
              marginHorizontal: w(15),
              marginTop: h(10),
              borderRadius: r(10),
              paddingVertical: h(20),
            },
          ]}
        >
          <View style={styles.column}>
            <Text style={[styles.caption, { fontSize: sp(14) }]}>总利息</Text>
            <Text
              testID="order.totalInterest"
              style={[styles.figure, { fontSize: sp(24), marginTop: h(8) }]}
            >
              {c.totalInterestText}
            </Text>
          </View>
          <View style={[styles.columnDivider, { height: h(50) }]} />
          <View style={styles.column}>
            <Text style={[styles.caption, { fontSize: sp(14) }]}>总还款金额</Text>
            <Text
              testID="order.totalRepayAmount"
              style={[styles.figure, { fontSize: sp(24), marginTop: h(8) }]}
            >
              {c.totalRepayAmountText}
            </Text>
          </View>
        </View>

        <View style={{ marginHorizontal: w(20), marginTop: h(20) }}>
          <View style={rowStyle}>
            <Text style={labelStyle}>借款金额</Text>
            <TextField
              testID="order.amount"
              accessibilityLabel="借款金额"
              value={c.amountText}
              editable={false}
              style={[styles.value, styles.field, valueStyle]}
            />
          </View>
          <View style={rowStyle}>
            <Text style={labelStyle}>借款期数</Text>
            <TextField
              testID="order.period"
              accessibilityLabel="借款期数"
              value={c.periodText}
              editable={false}
              style={[styles.value, styles.field, valueStyle]}
            />
          </View>
          <Pressable
            testID="order.purpose"
            accessibilityRole="button"
            accessibilityLabel="借款用途"
            onPress={c.choosePurpose}
            style={rowStyle}
          >
            <Text style={labelStyle}>借款用途</Text>
            <ChoiceValue text={c.purpose === '' ? undefined : c.purpose} size={sp(15)} />
          </Pressable>
          <Pressable
            testID="order.card"
            accessibilityRole="button"
            accessibilityLabel="到账银行卡"
            onPress={c.chooseCard}
            style={rowStyle}
          >
            <Text style={labelStyle}>到账银行卡</Text>
            <ChoiceValue text={c.selectedCardLabel} size={sp(15)} />
          </Pressable>
          <PrimaryButton
            label="去提现"
            testID="order.submit"
            onPress={() => runAction(c.createLoanOrder)}
            style={{ marginTop: h(40) }}
          />
        </View>
      </ScrollView>
    </PushedPage>
  );
});

/** A chosen value, or "请选择" in light grey, with a forward chevron. */
function ChoiceValue({ text, size }: { text: string | undefined; size: number }) {
  return (
    <View style={[styles.value, styles.choice]}>
      <Text
        numberOfLines={1}
        style={[styles.choiceText, { fontSize: size }, text === undefined && styles.placeholder]}
      >
        {text ?? '请选择'}
      </Text>
      <AppIcon name="chevron-right" size={size + 6} color={colors.lightText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  column: { flex: 1, alignItems: 'center' },
  columnDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  caption: { color: colors.text, fontWeight: 'bold' },
  figure: { color: colors.black, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, color: colors.text, fontWeight: 'bold' },
  value: { flex: 2 },
  field: { paddingVertical: 0, minHeight: 44 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceText: { flex: 1, color: colors.text },
  placeholder: { color: colors.lightText },
});
