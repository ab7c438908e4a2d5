import { Fragment, memo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { colors } from '../../ui/colors';
import { scaledStyles } from '../../ui/scaledStyles';
import { useWhenIdle } from '../../ui/useWhenIdle';
import { ProfileController } from './ProfileController';

const avatar = require('../../../assets/me/touxiang.png');

interface Row {
  id: string;
  label: string;
  onPress: (c: ProfileController) => void;
  /** A 10-unit gap follows the row. */
  gapAfter: boolean;
}

const rows: readonly Row[] = [
  { id: 'orders', label: '我的订单', onPress: (c) => c.openOrders(), gapAfter: true },
  { id: 'feedback', label: '意见反馈', onPress: (c) => c.openFeedback(), gapAfter: false },
  { id: 'addresses', label: '收货地址', onPress: (c) => c.openAddresses(), gapAfter: true },
  { id: 'privacy', label: '隐私政策', onPress: (c) => c.openPrivacyPolicy(), gapAfter: true },
  { id: 'agreement', label: '服务协议', onPress: (c) => c.openUserAgreement(), gapAfter: true },
  {
    id: 'cancel',
    label: '注销账号',
    onPress: (c) => void runAction(c.cancelAccount),
    gapAfter: true,
  },
  { id: 'signOut', label: '退出登录', onPress: (c) => c.signOut(), gapAfter: false },
];

/**
 * The "我的" tab: a header with the fixed number and the seven rows. Its one prop changes once,
 * so switching tabs, which redraws the main page around it, leaves it as it is.
 */
export const ProfileTab = memo(function ProfileTab({ shown }: { shown: boolean }) {
  const c = useController(ProfileController);
  const s = useStyles();
  // Drawn off screen at every start: the agreements are prepared only once a user looks here.
  useWhenIdle(c.prepareAgreements, shown);

  return (
    <ScrollView testID="profile" style={s.page}>
      <View style={s.header}>
        <Image source={avatar} style={s.avatar} />
        <Text testID="profile.number" style={s.number}>
          {c.profilePhone}
        </Text>
      </View>
      {rows.map((row) => (
        <Fragment key={row.id}>
          <Pressable
            testID={`profile.${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            style={s.row}
            onPress={() => row.onPress(c)}
          >
            <Text style={s.label}>{row.label}</Text>
          </Pressable>
          {row.gapAfter && <View style={s.gap} />}
        </Fragment>
      ))}
    </ScrollView>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  header: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(20),
    paddingTop: h(65),
    paddingBottom: h(15),
  },
  avatar: { width: w(50), height: w(50), marginRight: w(10) },
  number: { color: colors.text, fontSize: sp(16) },
  row: {
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: w(16),
    minHeight: Math.max(h(56), 44),
  },
  label: { color: colors.text, fontSize: sp(16) },
  gap: { height: h(10) },
}));
