import { observer } from 'mobx-react-lite';
import { I18nManager, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressLine } from '../../address/UserAddress';
import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AccentTitleBar } from '../../ui/AccentTitleBar';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { CataloguePicture } from '../details/CataloguePicture';
import { OrderConfirmController } from './OrderConfirmController';

const DARK_GREY = '#666666';

function Chevron({ size }: { size: number }) {
  return (
    <AppIcon
      name="chevron-right"
      size={size}
      color={colors.lightText}
      style={I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

export const OrderConfirmPage = observer(function OrderConfirmPage() {
  const c = useController(OrderConfirmController);
  const { w, h, r, sp } = useScale();
  const card = [styles.card, { borderRadius: r(10), marginHorizontal: w(10), padding: w(15) }];
  const { address, product } = c;

  return (
    <View style={styles.page} testID="orderConfirm">
      <AccentTitleBar title="订单确认" onBack={c.back} testID="orderConfirm.titleBar" />
      <ScrollView contentContainerStyle={{ paddingTop: h(5), paddingBottom: h(30) }}>
        <Pressable
          testID="orderConfirm.address"
          accessibilityRole="button"
          accessibilityLabel="选择收货地址"
          onPress={() => runAction(c.pickAddress)}
          style={[card, { minHeight: 44 }]}
        >
          {address ? (
            <View>
              <View style={styles.row}>
                <Text style={{ color: DARK_GREY, fontSize: sp(14), marginRight: w(15) }}>
                  {address.realName ?? ''}
                </Text>
                <Text style={{ color: DARK_GREY, fontSize: sp(14) }}>{address.phoneNo ?? ''}</Text>
              </View>
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={{ color: colors.lightText, fontSize: sp(12), marginTop: h(7) }}
              >
                {addressLine(address)}
              </Text>
            </View>
          ) : (
            <View style={[styles.row, styles.spread]}>
              <Text style={{ color: colors.lightText, fontSize: sp(12) }}>
                暂无收货地址，请添加收货地址
              </Text>
              <Chevron size={sp(20)} />
            </View>
          )}
        </Pressable>

        {product && (
          <View testID="orderConfirm.product" style={[card, styles.row, { marginTop: h(10) }]}>
            <CataloguePicture name={product.logo} style={{ width: r(100), height: r(100) }} />
            <View style={[styles.fill, { marginLeft: w(10), gap: h(10) }]}>
              <Text numberOfLines={2} style={[styles.productText, { fontSize: sp(18) }]}>
                {product.productName ?? ''}
              </Text>
              <Text style={[styles.productText, { fontSize: sp(18) }]}>
                {`￥${product.rentPrice ?? ''}/天`}
              </Text>
            </View>
          </View>
        )}

        <View
          testID="orderConfirm.certification"
          style={[card, styles.row, styles.spread, { marginTop: h(10) }]}
        >
          <Text style={[styles.productText, { fontSize: sp(16) }]}>实名认证</Text>
          {c.certified ? (
            <Text style={{ color: colors.accent, fontSize: sp(14) }}>已认证</Text>
          ) : (
            <View style={styles.row}>
              <Text style={{ color: colors.lightText, fontSize: sp(14) }}>未认证</Text>
              <Chevron size={sp(20)} />
            </View>
          )}
        </View>

        <Pressable
          testID="orderConfirm.submit"
          accessibilityRole="button"
          accessibilityLabel="提交订单"
          accessibilityState={{ disabled: !c.canSubmit }}
          disabled={!c.canSubmit}
          onPress={c.submitOrder}
          style={[
            styles.submit,
            { width: w(300), height: h(48), borderRadius: r(10), marginTop: h(100) },
            !c.canSubmit && styles.disabled,
          ]}
        >
          <Text style={[styles.submitText, { fontSize: sp(18) }]}>提交订单</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  card: { backgroundColor: colors.white, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  productText: { color: '#000000', fontWeight: 'bold' },
  mirrored: { transform: [{ scaleX: -1 }] },
  submit: {
    alignSelf: 'center',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  disabled: { opacity: 0.5 },
  submitText: { color: colors.white, letterSpacing: 2 },
});
