import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { catalogueAssets } from '../../rental/catalogue/catalogueAssets';
import type { PhoneProduct } from '../../rental/catalogue/PhoneProduct';
import { CardGap } from '../../ui/CardGap';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useScale } from '../../ui/scale';
import { TitleBar } from '../../ui/TitleBar';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { HomeController } from './HomeController';
import { fixed, type LoanProduct } from './LoanProduct';

const background = require('../../../assets/home/bg3.png');
const bannerBase = require('../../../assets/home/bg.png');
const bannerArt = require('../../../assets/home/bg2.png');

const tiles: readonly { id: string; label: string; icon: ImageSourcePropType }[] = [
  { id: 'xinren', label: '新人特惠', icon: require('../../../assets/home/xinren.png') },
  { id: 'dapai', label: '大牌靓机', icon: require('../../../assets/home/dapai.png') },
  { id: 'pingguo', label: '苹果新机', icon: require('../../../assets/home/pingguo.png') },
  { id: 'jisu', label: '急速发货', icon: require('../../../assets/home/jisu.png') },
];

// bg3.png is 750 x 520.
const BACKGROUND_RATIO = 520 / 750;

// About what the first screen shows under the banner and tiles.
const FIRST_SCREEN_CARDS = 4;

/** The "首页" tab: banner, four entry tiles, then phone cards or loan product cards. */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController);
  const { w, h } = useScale();
  const list = {
    testID: 'home.list',
    refreshControl: <PullToRefresh onRefresh={c.onPullRefresh} />,
    alwaysBounceVertical: true,
    contentContainerStyle: [styles.content, { paddingHorizontal: w(15) }],
  };
  const footer = <View style={{ height: h(15) }} />;

  return (
    <View testID="home" style={styles.page}>
      <TitleBar variant="accent" title="Velmora" testID="home.titleBar" />
      {c.phoneMode ? (
        <ScrollView {...list}>
          <HomeHeader />
          <PhoneCards />
          {footer}
        </ScrollView>
      ) : (
        <FlatList
          {...list}
          data={c.products}
          keyExtractor={(product, index) => `loan-${product.productCode}-${index}`}
          renderItem={({ item }) => (
            <LoanCard product={item} onApply={() => runAction(() => c.onProductApply(item))} />
          )}
          ItemSeparatorComponent={CardGap}
          ListHeaderComponent={<HomeHeader />}
          ListFooterComponent={footer}
          // The rest follow after the first frame, so the tab appears sooner.
          initialNumToRender={FIRST_SCREEN_CARDS}
        />
      )}
    </View>
  );
});

/**
 * The packaged catalogue is a handful of phones: a plain column, without a virtual list's
 * measuring. The cards below the first screen, and their pictures, come a frame later.
 */
const PhoneCards = observer(function PhoneCards() {
  const c = useController(HomeController);
  const painted = useAfterFirstPaint();
  const phones = painted ? c.phones : c.phones.slice(0, FIRST_SCREEN_CARDS);
  return phones.map((phone, index) => (
    <Fragment key={`phone-${phone.id}-${index}`}>
      {index > 0 && <CardGap />}
      <PhoneCard phone={phone} onApply={() => c.onPhoneApply(phone)} />
    </Fragment>
  ));
});

const HomeHeader = observer(function HomeHeader() {
  const c = useController(HomeController);
  const { w, h, r, sp } = useScale();
  const width = w(375);
  const banner = c.serviceBanner;
  return (
    <View>
      <Image
        source={background}
        style={[styles.background, { width, height: width * BACKGROUND_RATIO, left: -w(15) }]}
      />
      <Pressable
        testID="home.banner"
        accessibilityRole="button"
        accessibilityLabel="了解详情"
        onPress={() => runAction(c.onRecommendTap)}
        style={[styles.banner, { marginTop: h(12), height: h(150), borderRadius: r(10) }]}
      >
        {banner !== null ? (
          <Image
            testID="home.banner.remote"
            source={{ uri: banner }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <>
            <Image source={bannerBase} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <Image
              testID="home.banner.builtIn"
              source={bannerArt}
              resizeMode="contain"
              style={{ width: w(266), height: h(118), marginTop: h(12), marginLeft: w(4) }}
            />
            <View
              style={[
                styles.pill,
                {
                  right: w(6),
                  bottom: h(10),
                  borderRadius: r(12),
                  paddingHorizontal: w(10),
                  paddingVertical: h(3),
                },
              ]}
            >
              <Text style={[styles.pillText, { fontSize: sp(12) }]}>了解详情</Text>
            </View>
          </>
        )}
      </Pressable>
      <View style={[styles.tiles, { marginVertical: h(15) }]}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.id}
            testID={`home.tile.${tile.id}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => runAction(c.onRecommendTap)}
            style={styles.tile}
          >
            <Image source={tile.icon} style={{ width: r(63), height: r(63) }} />
            <Text style={[styles.tileLabel, { fontSize: sp(13), marginTop: h(4) }]}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

function PhoneCard({ phone, onApply }: { phone: PhoneProduct; onApply: () => void }) {
  const { w, h, r, sp } = useScale();
  const picture = phone.logo === undefined ? undefined : catalogueAssets[phone.logo];
  const label = phone.labels[0];
  return (
    <View
      testID={`home.phone.${phone.id}`}
      style={[styles.card, { borderRadius: r(10), padding: w(12) }]}
    >
      <View style={[styles.row, { gap: w(12) }]}>
        {picture !== undefined ? (
          <Image source={picture} style={{ width: r(70), height: r(70) }} />
        ) : (
          <View style={{ width: r(70), height: r(70) }} />
        )}
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(15) }]}>
            {phone.productName}
          </Text>
          <Text numberOfLines={1} style={[styles.desc, { fontSize: sp(12), marginTop: h(4) }]}>
            {phone.desc}
          </Text>
          {label !== undefined && (
            <View
              testID={`home.phone.${phone.id}.tag`}
              style={[styles.tag, { marginTop: h(6), borderRadius: r(3), paddingHorizontal: w(5) }]}
            >
              <Text style={[styles.tagText, { fontSize: sp(10) }]}>{label}</Text>
            </View>
          )}
        </View>
        <PrimaryButton kind="chip" testID={`home.phone.${phone.id}.apply`} onPress={onApply}>
          立即申请
        </PrimaryButton>
      </View>
    </View>
  );
}

function LoanCard({ product, onApply }: { product: LoanProduct; onApply: () => void }) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID={`home.product.${product.productCode}`}
      style={[styles.card, { borderRadius: r(10), padding: w(12) }]}
    >
      <View style={[styles.row, { gap: w(8) }]}>
        {product.logoUrl !== undefined && (
          <Image
            source={{ uri: product.logoUrl }}
            style={{ width: w(42), height: w(42), borderRadius: r(8) }}
          />
        )}
        <Text numberOfLines={1} style={[styles.name, styles.grow, { fontSize: sp(16) }]}>
          {product.productName}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: h(12), gap: w(8) }]}>
        <View style={styles.column}>
          <Text
            testID={`home.product.${product.productCode}.amount`}
            numberOfLines={1}
            style={[styles.amount, { fontSize: sp(18) }]}
          >
            {`${fixed(product.minPrincipal, 0)}-${fixed(product.maxPrincipal, 0)}`}
          </Text>
          <Text style={[styles.desc, { fontSize: sp(12), marginTop: h(4) }]}>预估额度</Text>
        </View>
        <View style={styles.column}>
          <Text
            testID={`home.product.${product.productCode}.rate`}
            numberOfLines={1}
            style={[styles.detail, { fontSize: sp(12) }]}
          >
            {`参考日利率(%):${fixed(product.interestRate, 2)}`}
          </Text>
          <Text
            testID={`home.product.${product.productCode}.duration`}
            numberOfLines={1}
            style={[styles.detail, { fontSize: sp(12), marginTop: h(6) }]}
          >
            {`放款时间(分钟):${product.borrowDuration ?? ''}`}
          </Text>
        </View>
        <PrimaryButton
          kind="chip"
          testID={`home.product.${product.productCode}.apply`}
          onPress={onApply}
        >
          一键申请
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { flexGrow: 1 },
  background: { position: 'absolute', top: 0 },
  banner: { overflow: 'hidden' },
  pill: { position: 'absolute', backgroundColor: colors.white },
  pillText: { color: colors.accent },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', minHeight: 44 },
  tileLabel: { color: colors.text },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  column: { flex: 1 },
  name: { color: colors.text, fontWeight: 'bold' },
  desc: { color: colors.lightText },
  detail: { color: colors.darkGrey },
  amount: { color: colors.accent, fontWeight: 'bold' },
  tag: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.accent },
  tagText: { color: colors.accent },
});
