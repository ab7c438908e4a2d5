import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { AddressAppBar } from '../AddressAppBar';
import { addressLine, type UserAddress } from '../UserAddress';
import { AddressListController } from './AddressListController';

export const PAGE_BACKGROUND = '#F5F5F5';

export const AddressListPage = observer(function AddressListPage() {
  const c = useController(AddressListController);
  const { w, h, r, sp } = useScale();
  const insets = useSafeAreaInsets();

  return (
    <View testID="addressList" style={styles.page}>
      <AddressAppBar
        testID="addressList.bar"
        title="地址管理"
        background={colors.accent}
        tint={colors.white}
        onBack={c.back}
      />
      <View style={styles.body}>
        {c.isEmpty ? (
          <View style={styles.empty}>
            <Text testID="addressList.empty" style={{ color: colors.text, fontSize: sp(14) }}>
              暂无收货地址
            </Text>
          </View>
        ) : (
          <FlatList
            testID="addressList.items"
            data={c.addresses}
            keyExtractor={(address, index) => String(address.id ?? `index-${index}`)}
            contentContainerStyle={{ paddingTop: h(10), paddingBottom: h(10) }}
            renderItem={({ item }) => (
              <AddressCard
                address={item}
                onChoose={() => c.choose(item)}
                onDelete={() => runAction(() => c.removeAddress(item))}
              />
            )}
          />
        )}
      </View>
      <Pressable
        testID="addressList.add"
        accessibilityRole="button"
        accessibilityLabel="新增收货地址"
        onPress={() => runAction(c.openEditor)}
        style={[
          styles.button,
          {
            marginHorizontal: w(30),
            marginBottom: h(30) + insets.bottom,
            height: Math.max(h(45), 44),
            borderRadius: r(4),
          },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(17) }]}>新增收货地址</Text>
      </Pressable>
    </View>
  );
});

interface AddressCardProps {
  address: UserAddress;
  onChoose: () => void;
  onDelete: () => void;
}

function AddressCard({ address, onChoose, onDelete }: AddressCardProps) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="addressList.item"
      style={[styles.card, { marginHorizontal: w(15), marginBottom: h(10), borderRadius: r(10) }]}
    >
      <Pressable
        testID="addressList.item.main"
        accessibilityRole="button"
        accessibilityLabel={`${address.realName ?? ''} ${address.phoneNo ?? ''}`}
        onPress={onChoose}
        style={[styles.main, { paddingVertical: h(15), paddingLeft: w(15) }]}
      >
        <View style={styles.row}>
          <Text style={{ color: colors.text, fontSize: sp(14) }}>{address.realName}</Text>
          <Text style={{ color: colors.text, fontSize: sp(14), marginLeft: w(15) }}>
            {address.phoneNo}
          </Text>
          {address.defaultFlag === true && (
            <View
              testID="addressList.item.badge"
              style={[
                styles.badge,
                { marginLeft: w(10), paddingHorizontal: w(6), borderRadius: r(8) },
              ]}
            >
              <Text style={{ color: colors.white, fontSize: sp(11) }}>默认</Text>
            </View>
          )}
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ color: colors.lightText, fontSize: sp(12), marginTop: h(7) }}
        >
          {addressLine(address)}
        </Text>
      </Pressable>
      <Pressable
        testID="addressList.item.delete"
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onDelete}
        style={[styles.delete, { width: w(55) }]}
      >
        <AppIcon name="delete" size={r(20)} color={colors.lightText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', backgroundColor: colors.white },
  main: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: colors.accent, paddingVertical: 1 },
  delete: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, letterSpacing: 1 },
});
