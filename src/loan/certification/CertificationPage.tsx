import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../app/ActionButton';
import { useController } from '../../app/navigation/useController';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { FormRow } from '../../ui/FormRow';
import { scaledStyles } from '../../ui/scaledStyles';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { CertificationController, type CertificationField } from './CertificationController';

const LABEL_WIDTH = 80;

interface FieldRow {
  field: CertificationField;
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
}

export const CertificationPage = observer(function CertificationPage() {
  const c = useController(CertificationController);
  const s = useStyles();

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
    <View style={s.page} testID="certification">
      <TitleBar variant="accent" title="实名认证" onBack={c.back} testID="certification.titleBar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={s.heading}>身份认证</Text>
        <Card style={s.card}>
          {rows.map((row, index) => (
            <Fragment key={row.field}>
              {index > 0 && <View style={s.divider} />}
              <FormRow
                label={row.label}
                labelWidth={LABEL_WIDTH}
                height={50}
                error={c.errors[row.field]}
                errorTestID={`certification.${row.field}.error`}
                labelStyle={s.label}
              >
                <TextField
                  testID={`certification.${row.field}`}
                  accessibilityLabel={row.label}
                  value={row.value}
                  onChangeText={row.onChange}
                  editable={row.onChange !== undefined}
                  placeholder={row.hint}
                  style={s.input}
                />
              </FormRow>
            </Fragment>
          ))}
        </Card>
        <ActionButton
          kind="action"
          testID="certification.submit"
          action={c.submitCertification}
          style={s.submit}
        >
          提交
        </ActionButton>
      </ScrollView>
    </View>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  heading: {
    fontWeight: 'bold',
    color: colors.black,
    fontSize: sp(16),
    marginHorizontal: w(15),
    marginVertical: h(15),
  },
  card: {
    marginHorizontal: w(15),
    paddingHorizontal: w(15),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  label: { fontSize: sp(15) },
  input: { paddingVertical: 0, fontSize: sp(15) },
  submit: { width: w(300), height: h(48), marginTop: h(40), fontSize: sp(16) },
}));
