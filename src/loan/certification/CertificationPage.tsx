import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AccentTitleBar } from '../../ui/AccentTitleBar';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { useAppTheme } from '../../ui/theme';
import { CertificationController, type CertificationField } from './CertificationController';

interface FieldRow {
  field: CertificationField;
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
}

export const CertificationPage = observer(function CertificationPage() {
  const c = useController(CertificationController);
  const { w, h, r, sp } = useScale();
  const theme = useAppTheme();

  const rows: FieldRow[] = [
    {
      field: 'name',
      label: '真实姓名',
      hint: '请输入姓名',
      value: c.nameInput,
      onChange: c.setNameInput,
    },
    {
      field: 'idCard',
      label: '身份证',
      hint: '请输入身份证',
      value: c.idCardInput,
      onChange: c.setIdCardInput,
    },
    { field: 'mobile', label: '手机号', hint: '请输入手机号', value: c.mobileInput },
  ];

  return (
    <View style={styles.page} testID="certification">
      <AccentTitleBar title="实名认证" onBack={c.back} testID="certification.titleBar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text
          style={[
            styles.heading,
            { fontSize: sp(16), marginHorizontal: w(15), marginVertical: h(15) },
          ]}
        >
          身份认证
        </Text>
        <View
          style={[
            styles.card,
            { marginHorizontal: w(15), borderRadius: r(10), paddingHorizontal: w(15) },
          ]}
        >
          {rows.map((row, index) => (
            <Fragment key={row.field}>
              {index > 0 && <View style={styles.divider} />}
              <View style={[styles.fieldRow, { minHeight: h(50) }]}>
                <Text style={[styles.label, { width: w(80), fontSize: sp(15) }]}>{row.label}</Text>
                <TextInput
                  testID={`certification.${row.field}`}
                  accessibilityLabel={row.label}
                  value={row.value}
                  onChangeText={row.onChange}
                  editable={row.onChange !== undefined}
                  placeholder={row.hint}
                  placeholderTextColor={colors.hint}
                  style={[styles.input, { fontSize: sp(15) }]}
                />
              </View>
              {c.errors[row.field] !== undefined && (
                <Text
                  testID={`certification.${row.field}.error`}
                  style={{
                    color: theme.colors.error,
                    fontSize: sp(12),
                    marginLeft: w(80),
                    marginBottom: h(8),
                  }}
                >
                  {c.errors[row.field]}
                </Text>
              )}
            </Fragment>
          ))}
        </View>
        <Pressable
          testID="certification.submit"
          accessibilityRole="button"
          accessibilityLabel="提交"
          onPress={() => runAction(c.submitCertification)}
          style={[
            styles.submit,
            { width: w(300), height: h(48), borderRadius: r(10), marginTop: h(40) },
          ]}
        >
          <Text style={[styles.submitText, { fontSize: sp(16) }]}>提交</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { fontWeight: 'bold', color: '#000000' },
  card: { backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text },
  input: { flex: 1, color: colors.text, paddingVertical: 0, borderWidth: 0, outlineWidth: 0 },
  submit: {
    alignSelf: 'center',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  submitText: { color: colors.white, letterSpacing: 2 },
});
