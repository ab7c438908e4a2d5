import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { addressLine } from '../../address/UserAddress';
import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AddressSummary } from '../../ui/AddressSummary';
import { Card, useCardStyle } from '../../ui/Card';
import { Chevron } from '../../ui/Chevron';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { ScrollingPage } from '../../ui/ScrollingPage';
import { CataloguePicture } from '../catalogue/CataloguePicture';
import { OrderConfirmController } from './OrderConfirmController';

export const OrderConfirmPage = observer(function OrderConfirmPage() {
  const c = useController(OrderConfirmController);
  const s = useStyles();
  const { card } = useCardStyle();
  const { w } = useScale();
  const { address, product } = c;

  return (
    <ScrollingPage
      testID="orderConfirm"
      bar={{
        variant: 'accent',
        title: '订单确认',
        onBack: c.back,
        testID: 'orderConfirm.titleBar',
      }}
      contentStyle={s.content}
    >
      <Pressable
        testID="orderConfirm.address"
        accessibilityRole="button"
        accessibilityLabel="选择收货地址"
        onPress={() => void runAction(c.pickAddress)}
        style={[card, s.card, s.addressCard]}
      >
        {address ? (
          <AddressSummary
            name={address.realName}
            phone={address.phoneNo}
            line={addressLine(address)}
          />
        ) : (
          <View style={[s.row, s.spread]}>
            <Text style={s.noAddress}>暂无收货地址，请添加收货地址</Text>
            <Chevron size={w(20)} />
          </View>
        )}
      </Pressable>

      {product && (
        <Card testID="orderConfirm.product" style={[s.card, s.row, s.next]}>
          <CataloguePicture name={product.logo} style={s.picture} />
          <View style={s.productText}>
            <Text numberOfLines={2} style={s.productLine}>
              {product.productName ?? ''}
            </Text>
            <Text style={s.productLine}>{`￥${product.rentPrice ?? ''}/天`}</Text>
          </View>
        </Card>
      )}

      <Card testID="orderConfirm.certification" style={[s.card, s.row, s.spread, s.next]}>
        <Text style={s.certificationLabel}>实名认证</Text>
        {c.certified ? (
          <Text style={s.certified}>已认证</Text>
        ) : (
          <View style={s.row}>
            <Text style={s.uncertified}>未认证</Text>
            <Chevron size={w(20)} />
          </View>
        )}
      </Card>

      <PrimaryButton
        kind="action"
        testID="orderConfirm.submit"
        disabled={!c.canSubmit}
        onPress={c.submitOrder}
        style={s.submit}
      >
        提交订单
      </PrimaryButton>
    </ScrollingPage>
  );
});

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  content: { paddingTop: h(5), paddingBottom: h(30) },
  card: {
    justifyContent: 'center',
    marginHorizontal: w(10),
    padding: w(15),
  },
  addressCard: { minHeight: 44 },
  next: { marginTop: h(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  noAddress: { color: colors.lightText, fontSize: sp(12) },
  picture: { width: r(100), height: r(100) },
  productText: { flex: 1, marginLeft: w(10), gap: h(10) },
  productLine: { color: colors.black, fontWeight: 'bold', fontSize: sp(18) },
  certificationLabel: { color: colors.black, fontWeight: 'bold', fontSize: sp(16) },
  certified: { color: colors.accent, fontSize: sp(14) },
  uncertified: { color: colors.lightText, fontSize: sp(14) },
  submit: { width: w(300), height: h(48), marginTop: h(100) },
}));
