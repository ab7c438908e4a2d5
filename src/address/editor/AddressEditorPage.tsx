import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { RegionPickerSheet } from '../../ui/region/RegionPickerSheet';
import { colors } from '../../ui/colors';
import { FormRow, type FormRowProps } from '../../ui/FormRow';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { scaledStyles } from '../../ui/scaledStyles';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { AddressEditorController } from './AddressEditorController';

const HINT_GREY = colors.lightText;
const DETAIL_LINE = 1.4;
const FIELD_PADDING = 10;
const LABEL_WIDTH = 75;

export const AddressEditorPage = observer(function AddressEditorPage() {
  const c = useController(AddressEditorController);
  const s = useStyles();

  return (
    <View testID="addressEditor" style={s.page}>
      <TitleBar
        variant="accentOnWhite"
        testID="addressEditor.bar"
        title="收货地址"
        onBack={c.back}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={s.card}>
          <EditorRow label="收货人" error={c.errors.name} testID="addressEditor.name">
            <TextField
              testID="addressEditor.name.input"
              accessibilityLabel="收货人"
              value={c.nameField}
              onChangeText={c.setName}
              placeholder="请输入收货人姓名"
              placeholderTextColor={HINT_GREY}
              style={s.input}
            />
          </EditorRow>
          <EditorRow label="手机号" error={c.errors.phone} testID="addressEditor.phone">
            <TextField
              testID="addressEditor.phone.input"
              accessibilityLabel="手机号"
              value={c.phoneField}
              onChangeText={c.setPhone}
              placeholder="请输入收货人手机号"
              placeholderTextColor={HINT_GREY}
              keyboardType="phone-pad"
              maxLength={11}
              style={s.input}
            />
          </EditorRow>
          <EditorRow label="收货地址" error={c.errors.region} testID="addressEditor.region">
            <Pressable
              testID="addressEditor.region.input"
              accessibilityRole="button"
              accessibilityLabel="收货地址"
              onPress={() => runAction(c.pickRegion)}
              style={s.regionField}
            >
              <Text style={[s.regionText, c.regionField === '' && s.hint]}>
                {c.regionField || '请选择省市区'}
              </Text>
            </Pressable>
          </EditorRow>
          <EditorRow label="详细地址" error={c.errors.detail} testID="addressEditor.detail">
            <TextField
              testID="addressEditor.detail.input"
              accessibilityLabel="详细地址"
              value={c.detailField}
              onChangeText={c.setDetail}
              placeholder="请输入街道、楼牌等"
              placeholderTextColor={HINT_GREY}
              multiline
              numberOfLines={2}
              maxLength={50}
              style={[s.input, s.detail]}
            />
          </EditorRow>
          <View style={[s.frame, s.switchRow]}>
            <Text style={s.label}>设为默认地址</Text>
            <Switch
              testID="addressEditor.default"
              accessibilityLabel="设为默认地址"
              value={c.isDefault}
              onValueChange={c.setDefault}
              color={colors.accent}
            />
          </View>
        </View>
        <PrimaryButton
          kind="flat"
          label="保存"
          testID="addressEditor.save"
          onPress={() => runAction(c.save)}
          letterSpacing={4}
          style={s.save}
        />
      </ScrollView>
      <RegionPickerSheet picker={c.regionPicker} />
    </View>
  );
});

function EditorRow(props: Omit<FormRowProps, 'labelWidth'>) {
  const s = useStyles();
  return (
    <FormRow
      labelWidth={LABEL_WIDTH}
      style={[s.frame, s.fieldFrame]}
      labelStyle={s.label}
      {...props}
    />
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  card: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginHorizontal: w(15),
    marginTop: h(10),
    borderRadius: r(10),
  },
  frame: { minHeight: 50, paddingHorizontal: w(15) },
  fieldFrame: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hint,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.text, fontWeight: '500', fontSize: sp(14) },
  input: {
    paddingVertical: FIELD_PADDING,
    paddingHorizontal: 0,
    minHeight: 44,
    fontSize: sp(14),
  },
  // Two lines tall: the line height is set, not left to the font.
  detail: {
    textAlignVertical: 'top',
    lineHeight: sp(14) * DETAIL_LINE,
    height: sp(14) * DETAIL_LINE * 2 + 2 * FIELD_PADDING,
  },
  regionField: { minHeight: 44, justifyContent: 'center' },
  regionText: { fontSize: sp(14), color: colors.text },
  hint: { color: HINT_GREY },
  save: { alignSelf: 'center', width: w(345), marginTop: h(25), height: h(45) },
}));
