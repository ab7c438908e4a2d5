import { useRef, type ReactNode, type RefObject } from 'react';
import { I18nManager, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { usePageHeading } from './pageHeading';
import { useScale, type Scale } from './scale';
import { scaledStyles } from './scaledStyles';

interface BarContent {
  title?: string;
  testID?: string;
}

/**
 * `back`: the bar of pushed pages, "返回" in black at the left, over the page itself; those pages
 * sit in a `PushedPage` frame, which draws their navigation bar.
 * `backOnPicture`: the same drawn in white, for a page whose picture lies behind the bar.
 * `accent`: the app bar on the accent colour, white title, the arrow alone; without `onBack`
 * it is the plain bar of the start pages.
 * `accentOnWhite`: the app bar turned round, white with the title and arrow in the accent colour.
 */
type BackTextBarProps = BarContent & { variant?: 'back' | 'backOnPicture'; onBack: () => void };
type AppBarProps = BarContent & { variant: 'accent' | 'accentOnWhite'; onBack?: () => void };
export type TitleBarProps = BackTextBarProps | AppBarProps;

function isAppBar(props: TitleBarProps): props is AppBarProps {
  return props.variant === 'accent' || props.variant === 'accentOnWhite';
}

export const TITLE_BAR_HEIGHT = 56;

/** The one title bar of the app, in the variants above. Its title is the page's heading. */
export function TitleBar(props: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const testID = props.testID ?? 'titleBar';
  const heading = useRef<Text>(null);
  usePageHeading(props.title, heading);
  if (isAppBar(props)) {
    const onAccent = props.variant === 'accent';
    return (
      <View
        testID={testID}
        style={[{ paddingTop: insets.top }, onAccent ? styles.accent : styles.white]}
      >
        <AppBarRow
          title={props.title}
          heading={heading}
          onBack={props.onBack}
          tint={onAccent ? colors.white : colors.accent}
          testID={testID}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={{ paddingTop: insets.top }}>
      <BackTextRow
        title={props.title}
        heading={heading}
        onBack={props.onBack}
        light={props.variant === 'backOnPicture'}
        testID={testID}
      />
    </View>
  );
}

function BackTextRow({
  title,
  heading,
  onBack,
  light,
  testID,
}: {
  title: string | undefined;
  heading: RefObject<Text | null>;
  onBack: () => void;
  light: boolean;
  testID: string;
}) {
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BackButton testID={testID} onBack={onBack} style={styles.backText}>
        <AppIcon
          name="arrow-back-ios"
          size={w(18)}
          color={light ? colors.white : colors.black}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
        <Text style={[styles.backLabel, light && styles.light]}>返回</Text>
      </BackButton>
      {title !== undefined && (
        <Text
          ref={heading}
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.centredTitle, styles.backTitle, light && styles.light]}
        >
          {title}
        </Text>
      )}
      <View style={styles.backSlot} />
    </View>
  );
}

function AppBarRow({
  title,
  heading,
  onBack,
  tint,
  testID,
}: {
  title: string | undefined;
  heading: RefObject<Text | null>;
  onBack: (() => void) | undefined;
  tint: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text
        ref={title === undefined ? undefined : heading}
        accessibilityRole={title === undefined ? undefined : 'header'}
        numberOfLines={1}
        style={[styles.centredTitle, styles.appBarTitle, { color: tint }]}
      >
        {title ?? ''}
      </Text>
      {onBack && (
        <BackButton testID={testID} onBack={onBack} style={styles.arrow}>
          <AppIcon
            name="arrow-back"
            size={24}
            color={tint}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        </BackButton>
      )}
    </View>
  );
}

function BackButton({
  testID,
  onBack,
  style,
  children,
}: {
  testID: string;
  onBack: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`${testID}.back`}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onBack}
      style={style}
    >
      {children}
    </Pressable>
  );
}

// Wide enough for the arrow and "返回" at any text size.
const backWidth = ({ w, sp }: Scale) => Math.max(w(80), 8 + w(18) + 2 * sp(18) + 4);

const useStyles = scaledStyles((scale) => ({
  accent: { backgroundColor: colors.accent },
  white: { backgroundColor: colors.white },
  row: { minHeight: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  backText: {
    minHeight: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    width: backWidth(scale),
  },
  backLabel: { color: colors.black, fontSize: scale.sp(18) },
  // As wide as the back button, so the title stays centred on the bar.
  backSlot: { width: backWidth(scale) },
  centredTitle: { flex: 1, textAlign: 'center' },
  backTitle: { fontWeight: 'bold', fontSize: scale.sp(18), color: colors.text },
  light: { color: colors.white },
  // Clear of the arrow's slot on either side, so the title stays centred on the bar.
  appBarTitle: { fontWeight: '500', marginHorizontal: TITLE_BAR_HEIGHT, fontSize: scale.sp(18) },
  arrow: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
