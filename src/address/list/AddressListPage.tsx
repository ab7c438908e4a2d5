import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { TitleBar } from '../../ui/TitleBar';
import { addressLine, type UserAddress } from '../UserAddress';
import { AddressListController } from './AddressListController';

export const AddressListPage = observer(function AddressListPage() {
  const c = useController(AddressListController);
  const { w, h, sp } = useScale();
  const insets = useSafeAreaInsets();

  return (
    <View testID="addressList" style={styles.page}>
      <TitleBar variant="accent" testID="addressList.bar" title="地址管理" onBack={c.back} />
      <View style={styles.body}>
        {c.isEmpty ? (
          <View style={styles.empty}>
            <Text testID="addressList.empty" style={{ color: colors.darkGrey, fontSize: sp(14) }}>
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
      <PrimaryButton
        kind="flat"
        label="新增收货地址"
        testID="addressList.add"
        onPress={() => runAction(c.openEditor)}
        letterSpacing={1}
        style={{ marginHorizontal: w(30), marginBottom: h(30) + insets.bottom, height: h(45) }}
      />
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
          <Text style={{ color: colors.darkGrey, fontSize: sp(14) }}>{address.realName}</Text>
          <Text style={{ color: colors.darkGrey, fontSize: sp(14), marginLeft: w(15) }}>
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
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', backgroundColor: colors.white },
  main: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: colors.accent, paddingVertical: 1 },
  delete: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
