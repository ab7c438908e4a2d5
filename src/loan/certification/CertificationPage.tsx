import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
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
      <TitleBar variant="accent" title="实名认证" onBack={c.back} testID="certification.titleBar" />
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
                <TextField
                  testID={`certification.${row.field}`}
                  accessibilityLabel={row.label}
                  value={row.value}
                  onChangeText={row.onChange}
                  editable={row.onChange !== undefined}
                  placeholder={row.hint}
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
        <PrimaryButton
          kind="action"
          label="提交"
          testID="certification.submit"
          onPress={() => runAction(c.submitCertification)}
          fontSize={16}
          style={{ width: w(300), height: h(48), marginTop: h(40) }}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  heading: { fontWeight: 'bold', color: colors.black },
  card: { backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text },
  input: { flex: 1, paddingVertical: 0 },
});
