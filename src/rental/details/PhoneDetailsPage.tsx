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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useFrameSize, useScale } from '../../ui/scale';
import { TitleBar } from '../../ui/TitleBar';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import type { PhoneProduct } from '../catalogue/PhoneProduct';
import { CataloguePicture, pictureAspectRatio } from './CataloguePicture';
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
  const { w, h, r, sp } = useScale();
  const insets = useSafeAreaInsets();
  // What lies below the first screen (shipping, the long detail pictures) comes a frame later,
  // so the page appears sooner after the tap.
  const painted = useAfterFirstPaint();
  const product = c.product;
  const card = [styles.card, { borderRadius: r(10), marginHorizontal: w(10), marginTop: h(10) }];

  return (
    <View style={styles.page} testID="phoneDetails">
      <TitleBar variant="accent" onBack={c.back} testID="phoneDetails.titleBar" />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(10) }}>
        {product && <Carousel controller={c} product={product} painted={painted} />}

        <View
          testID="phoneDetails.credit"
          style={[styles.row, card, styles.credit, { padding: w(10) }]}
        >
          <Image
            source={require('../../../assets/zuji/order/prefix.png')}
            style={{ width: r(22), height: r(22), marginRight: w(8) }}
          />
          <Text style={{ color: colors.text, fontSize: sp(13) }}>芝麻信用 600分以上有机会免押</Text>
        </View>

        <View testID="phoneDetails.price" style={[card, { padding: w(10), gap: h(8) }]}>
          <Text style={[styles.red, styles.bold, { fontSize: sp(12) }]}>券后价</Text>
          <View style={[styles.row, styles.baseline]}>
            <Text style={[styles.red, styles.bold, { fontSize: sp(15) }]}>
              {`￥${product?.rentPrice ?? ''}/天`}
            </Text>
            <Text
              testID="phoneDetails.total"
              style={{ color: colors.lightText, fontSize: sp(15), marginLeft: w(5) }}
            >
              {`12期租用总价${product?.price ?? ''}`}
            </Text>
          </View>
          <View style={[styles.pill, { backgroundColor: PILL_BEIGE, borderRadius: r(4) }]}>
            <Text style={[styles.red, { fontSize: sp(12) }]}>首月￥1</Text>
          </View>
          <View style={styles.row}>
            <View
              style={[
                styles.pill,
                { backgroundColor: colors.accent, borderRadius: r(4), minWidth: w(20) },
              ]}
            >
              <Text style={{ color: colors.white, fontSize: sp(12) }}>
                {product?.labels[0] ?? ''}
              </Text>
            </View>
            <Text
              numberOfLines={2}
              style={[
                styles.bold,
                styles.fill,
                { color: colors.black, fontSize: sp(18), marginLeft: w(10) },
              ]}
            >
              {product?.productName ?? ''}
            </Text>
          </View>
          <Image
            testID="phoneDetails.tag"
            source={TAG_PICTURE}
            resizeMode="contain"
            style={{
              alignSelf: 'center',
              width: w(TAG_WIDTH),
              height: w(TAG_WIDTH) / (pictureAspectRatio(TAG_PICTURE) ?? 10),
            }}
          />
        </View>

        {painted && (
          <>
            <View testID="phoneDetails.shipping" style={[card, { paddingHorizontal: w(10) }]}>
              <View style={[styles.row, styles.spread, { minHeight: h(44) }]}>
                <Text style={[styles.bold, styles.dark, { fontSize: sp(14) }]}>发货地</Text>
                <Text style={[styles.bold, styles.dark, { fontSize: sp(14) }]}>常州市</Text>
              </View>
              <View style={styles.divider} />
              <View style={[styles.row, styles.spread, { minHeight: h(44) }]}>
                <Text style={[styles.bold, styles.dark, { fontSize: sp(14) }]}>运费</Text>
                <Text style={[styles.bold, styles.dark, { fontSize: sp(14) }]}>顺丰包邮</Text>
              </View>
            </View>

            <View testID="phoneDetails.content" style={[card, styles.clip, { paddingTop: h(10) }]}>
              <Text
                style={[
                  styles.bold,
                  styles.dark,
                  { fontSize: sp(16), marginHorizontal: w(10), marginBottom: h(5) },
                ]}
              >
                商品详情
              </Text>
              {(product?.contentList ?? []).map((name, index) => (
                <CataloguePicture
                  key={`${index}-${name}`}
                  testID="phoneDetails.content.picture"
                  name={name}
                  style={styles.contentPicture}
                  fullWidth
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <View
        style={{ paddingHorizontal: w(15), paddingTop: h(8), paddingBottom: h(8) + insets.bottom }}
      >
        <PrimaryButton
          kind="action"
          label="立即下单"
          testID="phoneDetails.orderNow"
          onPress={() => runAction(c.orderNow)}
          fontSize={15}
          style={[styles.stretch, { height: h(46) }]}
        />
      </View>
    </View>
  );
});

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
  const { w, h } = useScale();
  const height = h(340);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.setBannerIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  // A handful of pictures: a paging scroll view costs far less to draw than a list. The whole
  // scroll view follows the first frame, which its pictures, loaded after it, never reach anyway.
  if (!painted) {
    return (
      <View testID="phoneDetails.carousel" style={{ height, backgroundColor: colors.white }} />
    );
  }

  return (
    <View testID="phoneDetails.carousel" style={{ height, backgroundColor: colors.white }}>
      <ScrollView
        horizontal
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
            style={{ width, height }}
          />
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: h(10) }]} pointerEvents="none">
        {product.bannerList.map((name, index) => (
          <View
            key={`${index}-${name}`}
            testID={
              index === controller.bannerIndex ? 'phoneDetails.dot.active' : 'phoneDetails.dot'
            }
            style={[
              styles.dot,
              { width: w(10), marginHorizontal: w(1.5) },
              { backgroundColor: index === controller.bannerIndex ? colors.accent : DOT_IDLE },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  fill: { flex: 1 },
  card: { backgroundColor: colors.white },
  clip: { overflow: 'hidden' },
  credit: { backgroundColor: CREDIT_BLUE },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { alignItems: 'baseline' },
  spread: { justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  dark: { color: colors.black },
  red: { color: colors.priceRed },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  contentPicture: { width: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 4, borderRadius: 2 },
  stretch: { alignSelf: 'stretch' },
});
