import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { AccentTitleBar } from '../../ui/AccentTitleBar';
import { CardGap } from '../../ui/CardGap';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { CataloguePicture } from '../details/CataloguePicture';
import { orderStatusLabel } from './orderStatusNames';
import { ORDER_TABS, RentalOrderListController, type OrderCard } from './RentalOrderListController';

const PRICE_RED = '#F44336';
const GONE_PRODUCT_NAME = '商品已下架';
const FIXED_TERMS = ['规格:默认', '租用天数:360天', '碎屏险:￥399.00'];

export const RentalOrderListPage = observer(function RentalOrderListPage() {
  const c = useController(RentalOrderListController);
  const { w, h, sp } = useScale();

  return (
    <View style={styles.page} testID="phoneOrders">
      <AccentTitleBar title="我的订单" onBack={c.back} testID="phoneOrders.titleBar" />
      <View style={styles.tabRow} accessibilityRole="tablist">
        {ORDER_TABS.map((label, index) => {
          const selected = c.selectedTab === index;
          return (
            <Pressable
              key={label}
              testID={`phoneOrders.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => c.onTabTap(index)}
              style={[styles.tab, { minHeight: Math.max(44, h(44)) }]}
            >
              <Text style={{ fontSize: sp(12), color: selected ? '#000000' : colors.lightText }}>
                {label}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: colors.accent }]} />
            </Pressable>
          );
        })}
      </View>
      {c.cards.length === 0 ? (
        <Text
          testID="phoneOrders.empty"
          style={[styles.empty, { fontSize: sp(14), marginTop: h(60) }]}
        >
          暂无数据~
        </Text>
      ) : (
        <FlatList
          testID="phoneOrders.list"
          data={c.cards}
          keyExtractor={(card, index) => `${card.order.orderId ?? 'order'}-${index}`}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(10) }}
          ItemSeparatorComponent={CardGap}
          renderItem={({ item }) => <OrderCardView card={item} />}
        />
      )}
    </View>
  );
});

function OrderCardView({ card: { order, product } }: { card: OrderCard }) {
  const { w, h, r, sp } = useScale();
  const dark = { color: '#000000', fontSize: sp(14) };
  return (
    <View testID="phoneOrders.card" style={[styles.card, { borderRadius: r(10), padding: w(10) }]}>
      <View style={styles.spread}>
        <Text style={dark}>{`订单号:${order.orderId ?? ''}`}</Text>
        <Text testID="phoneOrders.card.status" style={{ color: colors.accent, fontSize: sp(14) }}>
          {orderStatusLabel(order.status)}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: h(10) }]}>
        <CataloguePicture
          name={product?.logo}
          style={{ width: w(80), height: w(80), borderRadius: r(4) }}
        />
        <View style={{ marginLeft: w(10), flex: 1, gap: h(5) }}>
          <Text
            numberOfLines={1}
            style={{
              fontWeight: 'bold',
              fontSize: sp(16),
              color: product ? '#000000' : colors.lightText,
            }}
          >
            {product ? (product.productName ?? '') : GONE_PRODUCT_NAME}
          </Text>
          {FIXED_TERMS.map((term) => (
            <Text key={term} style={{ color: colors.lightText, fontSize: sp(14) }}>
              {term}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.row, styles.total, { marginTop: h(10) }]}>
        <Text style={dark}>总租金:</Text>
        <Text style={{ color: PRICE_RED, fontSize: sp(14) }}>{`￥${order.price ?? ''}`}</Text>
        <Text style={[dark, { marginLeft: w(10) }]}>{`共${order.rentPeriod ?? ''}期`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabRow: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 8, backgroundColor: 'transparent' },
  empty: { textAlign: 'center', color: colors.lightText },
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.accent,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { justifyContent: 'flex-end' },
});
