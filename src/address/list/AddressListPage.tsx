import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, Text, View } from 'react-native';

import { ActionButton } from '../../app/ActionButton';
import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AddressSummary } from '../../ui/AddressSummary';
import { AppIcon } from '../../ui/AppIcon';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { SubmitBar } from '../../ui/SubmitBar';
import { TitleBar } from '../../ui/TitleBar';
import { addressLine, type UserAddress } from '../UserAddress';
import { AddressListController } from './AddressListController';

export const AddressListPage = observer(function AddressListPage() {
  const c = useController(AddressListController);
  const s = useStyles();

  return (
    <View testID="addressList" style={s.page}>
      <TitleBar variant="accent" testID="addressList.bar" title="地址管理" onBack={c.back} />
      <View style={s.body}>
        {c.isEmpty ? (
          <View style={s.empty}>
            <Text testID="addressList.empty" style={s.emptyText}>
              暂无收货地址
            </Text>
          </View>
        ) : (
          <FlatList
            testID="addressList.items"
            data={c.addresses}
            keyExtractor={(address, index) => String(address.id ?? `index-${index}`)}
            contentContainerStyle={s.list}
            renderItem={({ item }) => (
              <AddressCard
                address={item}
                onChoose={() => c.choose(item)}
                onDelete={() => void runAction(() => c.removeAddress(item))}
              />
            )}
          />
        )}
      </View>
      <SubmitBar side={30} bottom={30}>
        <ActionButton kind="flat" testID="addressList.add" action={c.openEditor} style={s.add}>
          新增收货地址
        </ActionButton>
      </SubmitBar>
    </View>
  );
});

interface AddressCardProps {
  address: UserAddress;
  onChoose: () => void;
  onDelete: () => void;
}

function AddressCard({ address, onChoose, onDelete }: AddressCardProps) {
  const s = useStyles();
  const { r } = useScale();
  return (
    <Card testID="addressList.item" style={s.card}>
      <Pressable
        testID="addressList.item.main"
        accessibilityRole="button"
        accessibilityLabel={`${address.realName ?? ''} ${address.phoneNo ?? ''}`}
        onPress={onChoose}
        style={s.main}
      >
        <AddressSummary
          name={address.realName}
          phone={address.phoneNo}
          line={addressLine(address)}
          badge={
            address.defaultFlag === true && (
              <View testID="addressList.item.badge" style={s.badge}>
                <Text style={s.badgeText}>默认</Text>
              </View>
            )
          }
        />
      </Pressable>
      <Pressable
        testID="addressList.item.delete"
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onDelete}
        style={s.delete}
      >
        <AppIcon name="delete" size={r(20)} color={colors.lightText} />
      </Pressable>
    </Card>
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.darkGrey, fontSize: sp(14) },
  list: { paddingTop: h(10), paddingBottom: h(10) },
  card: {
    flexDirection: 'row',
    marginHorizontal: w(15),
    marginBottom: h(10),
  },
  main: { flex: 1, paddingVertical: h(15), paddingLeft: w(15) },
  badge: {
    backgroundColor: colors.accent,
    paddingVertical: 1,
    marginLeft: w(10),
    paddingHorizontal: w(6),
    borderRadius: r(8),
  },
  badgeText: { color: colors.white, fontSize: sp(11) },
  delete: { alignItems: 'center', justifyContent: 'center', minHeight: 44, width: w(55) },
  add: { height: h(45), letterSpacing: 1 },
}));
