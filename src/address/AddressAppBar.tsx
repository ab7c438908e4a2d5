import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/AppIcon';
import { useScale } from '../ui/scale';

const BAR_HEIGHT = 56;

export interface AddressAppBarProps {
  title: string;
  background: string;
  tint: string;
  onBack: () => void;
  testID: string;
}

/** The bar of the address pages: a back arrow and a centred title, no shadow. */
export function AddressAppBar({ title, background, tint, onBack, testID }: AddressAppBarProps) {
  const { sp } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ paddingTop: insets.top, backgroundColor: background }}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.title, { color: tint, fontSize: sp(18) }]}>
          {title}
        </Text>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
        >
          <AppIcon
            name="arrow-back"
            size={24}
            color={tint}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '500', marginHorizontal: BAR_HEIGHT },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
