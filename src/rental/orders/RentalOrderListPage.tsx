import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { CardGap } from '../../ui/CardGap';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { scaledStyles } from '../../ui/scaledStyles';
import { TitleBar } from '../../ui/TitleBar';
import { CataloguePicture } from '../catalogue/CataloguePicture';
import { orderStatusLabel } from './orderStatusNames';
import { ORDER_TABS, RentalOrderListController, type OrderCard } from './RentalOrderListController';

const GONE_PRODUCT_NAME = '商品已下架';
const FIXED_TERMS = ['规格:默认', '租用天数:360天', '碎屏险:￥399.00'];

export const RentalOrderListPage = observer(function RentalOrderListPage() {
  const c = useController(RentalOrderListController);
  const s = useStyles();

  return (
    <View style={s.page} testID="phoneOrders">
      <TitleBar variant="accent" title="我的订单" onBack={c.back} testID="phoneOrders.titleBar" />
      <View style={s.tabRow} accessibilityRole="tablist">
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
              style={s.tab}
            >
              <Text style={[s.tabText, selected && s.selectedTabText]}>{label}</Text>
              <View style={[s.indicator, selected && s.selectedIndicator]} />
            </Pressable>
          );
        })}
      </View>
      {c.cards.length === 0 ? (
        <Text testID="phoneOrders.empty" style={s.empty}>
          暂无数据~
        </Text>
      ) : (
        <FlatList
          testID="phoneOrders.list"
          data={c.cards}
          keyExtractor={(card, index) => `${card.order.orderId ?? 'order'}-${index}`}
          contentContainerStyle={s.list}
          ItemSeparatorComponent={CardGap}
          renderItem={({ item }) => <OrderCardView card={item} />}
        />
      )}
    </View>
  );
});

function OrderCardView({ card: { order, product } }: { card: OrderCard }) {
  const s = useStyles();
  return (
    <Card testID="phoneOrders.card" style={s.card}>
      <View style={[s.row, s.spread]}>
        <Text style={s.dark}>{`订单号:${order.orderId ?? ''}`}</Text>
        <Text testID="phoneOrders.card.status" style={s.status}>
          {orderStatusLabel(order.status)}
        </Text>
      </View>
      <View style={[s.row, s.next]}>
        <CataloguePicture name={product?.logo} style={s.picture} />
        <View style={s.terms}>
          <Text
            testID="phoneOrders.card.name"
            numberOfLines={1}
            style={[s.productName, !product && s.goneProduct]}
          >
            {product ? (product.productName ?? '') : GONE_PRODUCT_NAME}
          </Text>
          {FIXED_TERMS.map((term) => (
            <Text key={term} style={s.term}>
              {term}
            </Text>
          ))}
        </View>
      </View>
      <View style={[s.row, s.total, s.next]}>
        <Text style={s.dark}>总租金:</Text>
        <Text style={s.price}>{`￥${order.price ?? ''}`}</Text>
        <Text style={[s.dark, s.periods]}>{`共${order.rentPeriod ?? ''}期`}</Text>
      </View>
    </Card>
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  tabRow: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: Math.max(44, h(44)),
  },
  tabText: { fontSize: sp(12), color: colors.lightText },
  selectedTabText: { color: colors.black },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 8, backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: colors.accent },
  empty: { textAlign: 'center', color: colors.lightText, fontSize: sp(14), marginTop: h(60) },
  list: { paddingHorizontal: w(15), paddingVertical: h(10) },
  card: {
    shadowColor: colors.accent,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    padding: w(10),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  next: { marginTop: h(10) },
  dark: { color: colors.black, fontSize: sp(14) },
  status: { color: colors.accent, fontSize: sp(14) },
  picture: { width: w(80), height: w(80), borderRadius: r(4) },
  terms: { marginLeft: w(10), flex: 1, gap: h(5) },
  productName: { fontWeight: 'bold', fontSize: sp(16), color: colors.black },
  goneProduct: { color: colors.lightText },
  term: { color: colors.lightText, fontSize: sp(14) },
  total: { justifyContent: 'flex-end' },
  price: { color: colors.priceRed, fontSize: sp(14) },
  periods: { marginLeft: w(10) },
}));
