import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { CataloguePicture } from '../../rental/catalogue/CataloguePicture';
import type { PhoneProduct } from '../../rental/catalogue/PhoneProduct';
import { CardGap } from '../../ui/CardGap';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { scaledStyles } from '../../ui/scaledStyles';
import { TitleBar } from '../../ui/TitleBar';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { HomeController } from './HomeController';
import { fixed, type LoanProduct } from './LoanProduct';

const background = require('../../../assets/home/bg3.webp');
const bannerBase = require('../../../assets/home/bg.webp');
const bannerArt = require('../../../assets/home/bg2.png');

const tiles: readonly { id: string; label: string; icon: ImageSourcePropType }[] = [
  { id: 'xinren', label: '新人特惠', icon: require('../../../assets/home/xinren.png') },
  { id: 'dapai', label: '大牌靓机', icon: require('../../../assets/home/dapai.png') },
  { id: 'pingguo', label: '苹果新机', icon: require('../../../assets/home/pingguo.png') },
  { id: 'jisu', label: '急速发货', icon: require('../../../assets/home/jisu.png') },
];

// bg3.webp is drawn 375 x 260.
const BACKGROUND_RATIO = 260 / 375;

// About what the first screen shows under the banner and tiles.
const FIRST_SCREEN_CARDS = 4;

/** The "首页" tab: banner, four entry tiles, then phone cards or loan product cards. */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController);
  const s = useStyles();
  const list = {
    testID: 'home.list',
    refreshControl: <PullToRefresh onRefresh={c.onPullRefresh} />,
    alwaysBounceVertical: true,
    contentContainerStyle: s.content,
  };
  const footer = <View style={s.footer} />;

  return (
    <View testID="home" style={s.page}>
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
            <LoanCard product={item} onApply={() => void runAction(() => c.onProductApply(item))} />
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
  const s = useStyles();
  const banner = c.serviceBanner;
  return (
    <View>
      <Image source={background} style={s.background} />
      <Pressable
        testID="home.banner"
        accessibilityRole="button"
        accessibilityLabel="了解详情"
        onPress={() => void runAction(c.onRecommendTap)}
        style={s.banner}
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
            <Image source={bannerBase} resizeMode="stretch" style={s.bannerBase} />
            <Image
              testID="home.banner.builtIn"
              source={bannerArt}
              resizeMode="contain"
              style={s.bannerArt}
            />
            <View style={s.pill}>
              <Text style={s.pillText}>了解详情</Text>
            </View>
          </>
        )}
      </Pressable>
      <View style={s.tiles}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.id}
            testID={`home.tile.${tile.id}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => void runAction(c.onRecommendTap)}
            style={s.tile}
          >
            <Image source={tile.icon} style={s.tileIcon} />
            <Text style={s.tileLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

interface HomeCardProps {
  testID: string;
  /** The chip's words; the chip's id is the card's with `.apply`. */
  applyLabel: string;
  onApply: () => void;
  /** Above the row that ends in the chip. */
  heading?: ReactNode;
  /** The row's spacing. */
  rowStyle: StyleProp<ViewStyle>;
  /** What stands in the row before the chip. */
  children: ReactNode;
}

/** A card of the list: a white panel whose last row ends in the chip that applies for it. */
function HomeCard({ testID, applyLabel, onApply, heading, rowStyle, children }: HomeCardProps) {
  const s = useStyles();
  return (
    <Card testID={testID} style={s.card}>
      {heading}
      <View style={[s.row, rowStyle]}>
        {children}
        <PrimaryButton kind="chip" testID={`${testID}.apply`} onPress={onApply} style={s.apply}>
          {applyLabel}
        </PrimaryButton>
      </View>
    </Card>
  );
}

function PhoneCard({ phone, onApply }: { phone: PhoneProduct; onApply: () => void }) {
  const s = useStyles();
  const label = phone.labels[0];
  const testID = `home.phone.${phone.id}`;
  return (
    <HomeCard testID={testID} applyLabel="立即申请" onApply={onApply} rowStyle={s.phoneRow}>
      <CataloguePicture name={phone.logo} style={s.picture} />
      <View style={s.phoneText}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={[s.name, s.phoneName]}>
          {phone.productName}
        </Text>
        <Text testID={`${testID}.desc`} numberOfLines={1} style={s.caption}>
          {phone.desc}
        </Text>
        {label !== undefined && (
          <View testID={`${testID}.tag`} style={s.tag}>
            <Text style={s.tagText}>{label}</Text>
          </View>
        )}
      </View>
    </HomeCard>
  );
}

function LoanCard({ product, onApply }: { product: LoanProduct; onApply: () => void }) {
  const s = useStyles();
  const testID = `home.product.${product.productCode}`;
  const heading = (
    <View style={[s.row, s.loanHeading]}>
      {product.logoUrl !== undefined && (
        <Image source={{ uri: product.logoUrl }} style={s.loanLogo} />
      )}
      <Text testID={`${testID}.name`} numberOfLines={1} style={[s.name, s.grow, s.loanName]}>
        {product.productName}
      </Text>
    </View>
  );
  return (
    <HomeCard
      testID={testID}
      applyLabel="一键申请"
      onApply={onApply}
      heading={heading}
      rowStyle={s.figures}
    >
      <View style={s.figure}>
        <Text testID={`${testID}.amount`} style={s.amount}>
          {`${fixed(product.minPrincipal, 0)}-${fixed(product.maxPrincipal, 0)}`}
        </Text>
        <Text style={s.caption}>预估额度</Text>
      </View>
      <View style={s.figure}>
        <Text testID={`${testID}.rate`} style={s.detail}>
          {`参考日利率(%):${fixed(product.interestRate, 2)}`}
        </Text>
        <Text testID={`${testID}.duration`} style={[s.detail, s.nextDetail]}>
          {`放款时间(分钟):${product.borrowDuration ?? ''}`}
        </Text>
      </View>
    </HomeCard>
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { flexGrow: 1, paddingHorizontal: w(15) },
  footer: { height: h(15) },
  // The picture spans the frame, out past the list's side padding.
  background: {
    position: 'absolute',
    top: 0,
    left: -w(15),
    width: w(375),
    height: w(375) * BACKGROUND_RATIO,
  },
  banner: { overflow: 'hidden', marginTop: h(12), height: h(150), borderRadius: r(10) },
  // The web's image takes its file's pixel size unless given one.
  bannerBase: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bannerArt: { width: w(266), height: h(118), marginTop: h(12), marginLeft: w(4) },
  pill: {
    position: 'absolute',
    backgroundColor: colors.white,
    right: w(6),
    bottom: h(10),
    borderRadius: r(12),
    paddingHorizontal: w(10),
    paddingVertical: h(3),
  },
  pillText: { color: colors.accent, fontSize: sp(12) },
  tiles: { flexDirection: 'row', marginVertical: h(15) },
  tile: { flex: 1, alignItems: 'center', minHeight: 44 },
  tileIcon: { width: r(63), height: r(63) },
  tileLabel: { color: colors.text, fontSize: sp(13), marginTop: h(4) },
  card: { padding: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  // At the row's end, also when it wraps under the rest.
  apply: { marginLeft: 'auto' },
  grow: { flex: 1 },
  name: { color: colors.text, fontWeight: 'bold' },
  caption: { color: colors.lightText, fontSize: sp(12), marginTop: h(4) },
  // Large text puts the chip under the name rather than squeezing it.
  phoneRow: { gap: w(12), flexWrap: 'wrap' },
  phoneText: { flex: 1, minWidth: w(120) },
  picture: { width: r(70), height: r(70) },
  phoneName: { fontSize: sp(15) },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.accent,
    marginTop: h(6),
    borderRadius: r(3),
    paddingHorizontal: w(5),
  },
  tagText: { color: colors.accent, fontSize: sp(10) },
  loanHeading: { gap: w(8) },
  loanLogo: { width: w(42), height: w(42), borderRadius: r(8) },
  loanName: { fontSize: sp(16) },
  // Large text puts the chip under the figures rather than squeezing them.
  figures: { marginTop: h(12), gap: w(8), flexWrap: 'wrap' },
  figure: { flex: 1, minWidth: w(100) },
  amount: { color: colors.accent, fontWeight: 'bold', fontSize: sp(18) },
  detail: { color: colors.darkGrey, fontSize: sp(12) },
  nextDetail: { marginTop: h(6) },
}));
