import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { useScale } from './scale';

export interface TitleBarProps {
  title?: string;
  onBack: () => void;
  /** White back control, for bars drawn over a picture. */
  light?: boolean;
  titleColor?: string;
  testID?: string;
}

export const TITLE_BAR_HEIGHT = 56;

/** The bar of pushed pages: "返回" at the left in an 80-unit slot, an optional centred title. */
export function TitleBar({
  title,
  onBack,
  light = false,
  titleColor,
  testID = 'titleBar',
}: TitleBarProps) {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  const tint = light ? colors.white : '#000000';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={[styles.back, { width: w(80) }]}
      >
        <AppIcon
          name="arrow-back-ios"
          size={sp(18)}
          color={tint}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
        <Text style={{ color: tint, fontSize: sp(18) }}>返回</Text>
      </Pressable>
      {title !== undefined && (
        <Text
          numberOfLines={1}
          style={[styles.title, { fontSize: sp(18), color: titleColor ?? colors.text }]}
        >
          {title}
        </Text>
      )}
      <View style={{ width: w(80) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: {
    height: TITLE_BAR_HEIGHT,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
