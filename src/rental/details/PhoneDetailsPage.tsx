import { observer } from 'mobx-react-lite';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ActionButton } from '../../app/ActionButton';
import { useController } from '../../app/navigation/useController';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { useFrameSize } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { ScrollingPage } from '../../ui/ScrollingPage';
import { SubmitBar } from '../../ui/SubmitBar';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import type { PhoneProduct } from '../catalogue/PhoneProduct';
import { CataloguePicture, pictureAspectRatio } from '../catalogue/CataloguePicture';
import { PhoneDetailsController } from './PhoneDetailsController';

const TAG_PICTURE: ImageSourcePropType = require('../../../assets/zuji/order/tag.png');
// The price card spans the screen less 10 units of margin and 10 of padding a side; the tag
// picture is inset another 35 a side.
const TAG_WIDTH = 375 - 2 * (10 + 10 + 35);
const CREDIT_BLUE = '#E8F3FF';
const PILL_BEIGE = '#FFF1E0';
const DOT_IDLE = 'rgba(255, 255, 255, 0.8)';

export const PhoneDetailsPage = observer(function PhoneDetailsPage() {
  const c = useController(PhoneDetailsController);
  const s = useStyles();
  // What lies below the first screen (shipping, the long detail pictures) comes a frame later,
  // so the page appears sooner after the tap.
  const painted = useAfterFirstPaint();
  const product = c.product;

  return (
    <ScrollingPage
      testID="phoneDetails"
      bar={{ variant: 'accent', onBack: c.back, testID: 'phoneDetails.titleBar' }}
      contentStyle={s.content}
      keyboardScrolled
      footer={
        <SubmitBar side={15} top={8} bottom={8}>
          <ActionButton
            kind="action"
            testID="phoneDetails.orderNow"
            action={c.orderNow}
            style={s.orderNow}
          >
            立即下单
          </ActionButton>
        </SubmitBar>
      }
    >
      {product && <Carousel controller={c} product={product} painted={painted} />}

      <Card testID="phoneDetails.credit" style={[s.row, s.card, s.credit]}>
        <Image source={require('../../../assets/zuji/order/prefix.png')} style={s.creditIcon} />
        <Text style={s.creditText}>芝麻信用 600分以上有机会免押</Text>
      </Card>

      <Card testID="phoneDetails.price" style={[s.card, s.price]}>
        <Text style={[s.red, s.bold, s.small]}>券后价</Text>
        <View style={[s.row, s.baseline]}>
          <Text style={[s.red, s.bold, s.priceText]}>{`￥${product?.rentPrice ?? ''}/天`}</Text>
          <Text testID="phoneDetails.total" style={s.total}>
            {`12期租用总价${product?.price ?? ''}`}
          </Text>
        </View>
        <View style={[s.pill, s.firstMonth]}>
          <Text style={[s.red, s.small]}>首月￥1</Text>
        </View>
        <View style={s.row}>
          <View style={[s.pill, s.label]}>
            <Text style={s.labelText}>{product?.labels[0] ?? ''}</Text>
          </View>
          <Text numberOfLines={2} style={[s.bold, s.fill, s.name]}>
            {product?.productName ?? ''}
          </Text>
        </View>
        <Image testID="phoneDetails.tag" source={TAG_PICTURE} resizeMode="contain" style={s.tag} />
      </Card>

      {painted && (
        <>
          <Card testID="phoneDetails.shipping" style={[s.card, s.shipping]}>
            <ShippingLine label="发货地" value="常州市" />
            <View style={s.divider} />
            <ShippingLine label="运费" value="顺丰包邮" />
          </Card>

          <Card testID="phoneDetails.content" style={[s.card, s.clip, s.contentCard]}>
            <Text style={[s.bold, s.dark, s.contentTitle]}>商品详情</Text>
            {(product?.contentList ?? []).map((name, index) => (
              <CataloguePicture
                key={`${index}-${name}`}
                testID="phoneDetails.content.picture"
                name={name}
                style={s.contentPicture}
                fullWidth
              />
            ))}
          </Card>
        </>
      )}
    </ScrollingPage>
  );
});

function ShippingLine({ label, value }: { label: string; value: string }) {
  const s = useStyles();
  return (
    <View style={[s.row, s.spread, s.shippingLine]}>
      <Text style={[s.bold, s.dark, s.shippingText]}>{label}</Text>
      <Text style={[s.bold, s.dark, s.shippingText]}>{value}</Text>
    </View>
  );
}

/** Swipeable banner pictures; the dot follows the scroll position, which every platform reports. */
const Carousel = observer(function Carousel({
  controller,
  product,
  painted,
}: {
  controller: PhoneDetailsController;
  product: PhoneProduct;
  painted: boolean;
}) {
  const { width } = useFrameSize();
  const s = useStyles();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.setBannerIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  // A handful of pictures: a paging scroll view costs far less to draw than a list. The whole
  // scroll view follows the first frame, which its pictures, loaded after it, never reach anyway.
  if (!painted) {
    return <View testID="phoneDetails.carousel" style={s.carousel} />;
  }

  return (
    <View testID="phoneDetails.carousel" style={s.carousel}>
      <ScrollView
        horizontal
        tabIndex={0}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {product.bannerList.map((name, index) => (
          <CataloguePicture
            key={`${index}-${name}`}
            testID="phoneDetails.carousel.picture"
            name={name}
            style={[s.banner, { width }]}
          />
        ))}
      </ScrollView>
      <View style={s.dots} pointerEvents="none">
        {product.bannerList.map((name, index) => {
          const active = index === controller.bannerIndex;
          return (
            <View
              key={`${index}-${name}`}
              testID={active ? 'phoneDetails.dot.active' : 'phoneDetails.dot'}
              style={[s.dot, active && s.activeDot]}
            />
          );
        })}
      </View>
    </View>
  );
});

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  fill: { flex: 1 },
  content: { paddingBottom: h(10) },
  card: {
    marginHorizontal: w(10),
    marginTop: h(10),
  },
  clip: { overflow: 'hidden' },
  credit: { backgroundColor: CREDIT_BLUE, padding: w(10) },
  creditIcon: { width: r(22), height: r(22), marginRight: w(8) },
  creditText: { color: colors.text, fontSize: sp(13) },
  price: { padding: w(10), gap: h(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { alignItems: 'baseline', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  dark: { color: colors.black },
  red: { color: colors.priceRed },
  small: { fontSize: sp(12) },
  priceText: { fontSize: sp(15) },
  total: { color: colors.lightText, fontSize: sp(15), marginLeft: w(5) },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: r(4) },
  firstMonth: { backgroundColor: PILL_BEIGE },
  label: { backgroundColor: colors.accent, minWidth: w(20) },
  labelText: { color: colors.white, fontSize: sp(12) },
  name: { color: colors.black, fontSize: sp(18), marginLeft: w(10) },
  tag: {
    alignSelf: 'center',
    width: w(TAG_WIDTH),
    height: w(TAG_WIDTH) / (pictureAspectRatio(TAG_PICTURE) ?? 10),
  },
  shipping: { paddingHorizontal: w(10) },
  shippingLine: { minHeight: h(44) },
  shippingText: { fontSize: sp(14) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  contentCard: { paddingTop: h(10) },
  contentTitle: { fontSize: sp(16), marginHorizontal: w(10), marginBottom: h(5) },
  contentPicture: { width: '100%' },
  // Its pictures fill the frame's width: their height follows that width, not the window's height.
  carousel: { height: w(340), backgroundColor: colors.white },
  banner: { height: w(340) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: h(10),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    height: 4,
    borderRadius: 2,
    width: w(10),
    marginHorizontal: w(1.5),
    backgroundColor: DOT_IDLE,
  },
  activeDot: { backgroundColor: colors.accent },
  orderNow: { alignSelf: 'stretch', height: h(46), fontSize: sp(15) },
}));
