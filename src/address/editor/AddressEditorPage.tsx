import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { AddressEditorController } from './AddressEditorController';

const ERROR_RED = '#D32F2F';
const HINT_GREY = colors.lightText;
const DETAIL_LINE = 1.4;
const FIELD_PADDING = 10;

export const AddressEditorPage = observer(function AddressEditorPage() {
  const c = useController(AddressEditorController);
  const { w, h, r, sp } = useScale();
  const input = [styles.input, { fontSize: sp(14) }];

  return (
    <View testID="addressEditor" style={styles.page}>
      <TitleBar
        variant="accentOnWhite"
        testID="addressEditor.bar"
        title="收货地址"
        onBack={c.back}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          style={[styles.card, { marginHorizontal: w(15), marginTop: h(10), borderRadius: r(10) }]}
        >
          <FormRow label="收货人" error={c.errors.name} testID="addressEditor.name">
            <TextField
              testID="addressEditor.name.input"
              accessibilityLabel="收货人"
              value={c.nameField}
              onChangeText={c.setName}
              placeholder="请输入收货人姓名"
              placeholderTextColor={HINT_GREY}
              style={input}
            />
          </FormRow>
          <FormRow label="手机号" error={c.errors.phone} testID="addressEditor.phone">
            <TextField
              testID="addressEditor.phone.input"
              accessibilityLabel="手机号"
              value={c.phoneField}
              onChangeText={c.setPhone}
              placeholder="请输入收货人手机号"
              placeholderTextColor={HINT_GREY}
              keyboardType="phone-pad"
              maxLength={11}
              style={input}
            />
          </FormRow>
          <FormRow label="收货地址" error={c.errors.region} testID="addressEditor.region">
            <Pressable
              testID="addressEditor.region.input"
              accessibilityRole="button"
              accessibilityLabel="收货地址"
              onPress={() => runAction(c.pickRegion)}
              style={styles.regionField}
            >
              <Text style={{ fontSize: sp(14), color: c.regionField ? colors.text : HINT_GREY }}>
                {c.regionField || '请选择省市区'}
              </Text>
            </Pressable>
          </FormRow>
          <FormRow label="详细地址" error={c.errors.detail} testID="addressEditor.detail">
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
              // Two lines tall: the line height is set, not left to the font.
              style={[
                input,
                styles.multiline,
                {
                  lineHeight: sp(14) * DETAIL_LINE,
                  height: sp(14) * DETAIL_LINE * 2 + 2 * FIELD_PADDING,
                },
              ]}
            />
          </FormRow>
          <View style={[styles.row, styles.switchRow, { paddingHorizontal: w(15) }]}>
            <Text style={[styles.label, { fontSize: sp(14) }]}>设为默认地址</Text>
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
          style={[styles.centred, { width: w(345), marginTop: h(25), height: h(45) }]}
        />
      </ScrollView>
    </View>
  );
});

interface FormRowProps {
  label: string;
  error: string | undefined;
  testID: string;
  children: ReactNode;
}

function FormRow({ label, error, testID, children }: FormRowProps) {
  const { w, sp } = useScale();
  return (
    <View testID={testID} style={[styles.row, styles.divided, { paddingHorizontal: w(15) }]}>
      <Text style={[styles.label, { width: w(75), fontSize: sp(14) }]}>{label}</Text>
      <View style={styles.field}>
        {children}
        {error !== undefined && (
          <Text testID={`${testID}.error`} style={[styles.error, { fontSize: sp(12) }]}>
            {error}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hint },
  switchRow: { justifyContent: 'space-between' },
  label: { color: colors.text, fontWeight: '500' },
  field: { flex: 1, paddingVertical: 4 },
  input: { paddingVertical: FIELD_PADDING, paddingHorizontal: 0, minHeight: 44 },
  multiline: { textAlignVertical: 'top' },
  regionField: { minHeight: 44, justifyContent: 'center' },
  error: { color: ERROR_RED, paddingBottom: 4 },
  centred: { alignSelf: 'center' },
});
