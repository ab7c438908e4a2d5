import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileTab } from '../../account/profile/ProfileTab';
import { listKeys, outOfReach } from '../../platform/focus';
import { HomePage } from '../../loan/home/HomePage';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { useFrameSize, useScale } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { useController } from '../navigation/useController';
import { MainTabsController, PROFILE_TAB } from './MainTabsController';

export const TAB_ANIMATION_MS = 200;

interface Tab {
  id: string;
  label: string;
  icon: ComponentProps<typeof AppIcon>['name'];
}

/**
 * A tab's place here is its index everywhere: in selectedIndex, in PROFILE_TAB and in the order of
 * the pages in the strip. Reordering the list means changing those too.
 */
const tabs: readonly Tab[] = [
  { id: 'home', label: '首页', icon: 'home' },
  { id: 'profile', label: '我的', icon: 'account-circle' },
];

/** Two pages side by side in a strip; only the bar moves it, so a swipe changes nothing. */
export const MainTabsPage = observer(function MainTabsPage() {
  const c = useController(MainTabsController);
  // The strip fills the frame; starting from its width lets the first frame show the home tab
  // instead of waiting for the layout pass to report it.
  const frameWidth = useFrameSize().width;
  const [width, setWidth] = useState(frameWidth);
  const [offset] = useState(() => new Animated.Value(0));
  // The profile tab is off screen at first; drawing it a frame later shows the home tab sooner.
  const painted = useAfterFirstPaint();
  const s = useStyles();

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -c.selectedIndex * width,
      duration: TAB_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [c.selectedIndex, width, offset]);

  // The bar comes first in the markup, so focus and TalkBack reach it before the tab's contents,
  // and is drawn under them.
  return (
    <View testID="tabs" style={s.tabs}>
      <TabBar selectedIndex={c.selectedIndex} onSelect={c.selectTab} />
      <View
        style={s.viewport}
        onLayout={(event) => {
          const next = event.nativeEvent.layout.width;
          setWidth(next);
          offset.setValue(-c.selectedIndex * next);
        }}
      >
        <Animated.View
          style={[s.strip, { width: width * tabs.length, transform: [{ translateX: offset }] }]}
        >
          <View testID="tabs.page.home" style={{ width }} {...outOfReach(c.selectedIndex !== 0)}>
            <HomePage />
          </View>
          <View
            testID="tabs.page.profile"
            style={{ width }}
            {...outOfReach(c.selectedIndex !== PROFILE_TAB)}
          >
            {(painted || c.profileShown) && <ProfileTab shown={c.profileShown} />}
          </View>
        </Animated.View>
      </View>
    </View>
  );
});

function TabBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const { r } = useScale();
  const s = useStyles();
  return (
    <View
      accessibilityRole="tablist"
      style={[s.bar, { paddingBottom: insets.bottom }]}
      {...listKeys(tabs.length, selectedIndex, onSelect, 'horizontal')}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const tint = selected ? colors.accent : colors.tabInactive;
        return (
          <Pressable
            key={tab.id}
            testID={`tabs.${tab.id}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            // The bar is one Tab stop, the selected tab; the arrows move between tabs.
            tabIndex={selected ? 0 : -1}
            style={s.item}
            onPress={() => onSelect(index)}
          >
            <AppIcon name={tab.icon} size={r(24)} color={tint} />
            <Text style={selected ? s.selectedLabel : s.label}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = scaledStyles(({ h, sp }) => ({
  tabs: { flex: 1, flexDirection: 'column-reverse' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
  },
  // The bar's height above the bottom inset.
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Math.max(h(56), 48),
  },
  label: { color: colors.tabInactive, fontSize: sp(12) },
  selectedLabel: { color: colors.accent, fontSize: sp(14) },
}));
