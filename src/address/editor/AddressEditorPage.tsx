import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { ActionButton } from '../../app/ActionButton';
import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/colors';
import { FormRow } from '../../ui/FormRow';
import { scaledStyles } from '../../ui/scaledStyles';
import { TextField, type TextFieldProps } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { touchArea } from '../../ui/touchArea';
import {
  AddressEditorController,
  type EditorField,
  type FieldErrors,
} from './AddressEditorController';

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
        <Card style={s.card}>
          <EditorTextRow field="name" editor={c} />
          <EditorTextRow field="phone" editor={c} />
          <EditorRow label="收货地址" field="region" errors={c.errors}>
            <Pressable
              testID="addressEditor.region.input"
              accessibilityRole="button"
              accessibilityLabel="收货地址"
              onPress={() => void runAction(c.pickRegion)}
              style={s.regionField}
            >
              <Text style={[s.regionText, c.regionField === '' && s.hint]}>
                {c.regionField || '请选择省市区'}
              </Text>
            </Pressable>
          </EditorRow>
          <EditorTextRow field="detail" editor={c} />
          <View style={[s.frame, s.switchRow]}>
            <Text style={s.label}>设为默认地址</Text>
            {/* The switch is drawn smaller than a finger: taps around it work it too. */}
            <Pressable
              testID="addressEditor.default"
              accessible={false}
              onPress={() => c.setDefault(!c.isDefault)}
              style={s.switchTarget}
            >
              <View pointerEvents="none">
                <Switch
                  testID="addressEditor.default.switch"
                  accessibilityLabel="设为默认地址"
                  value={c.isDefault}
                  onValueChange={c.setDefault}
                  color={colors.accent}
                />
              </View>
            </Pressable>
          </View>
        </Card>
        <ActionButton kind="flat" testID="addressEditor.save" action={c.save} style={s.save}>
          保存
        </ActionButton>
      </ScrollView>
    </View>
  );
});

interface EditorRowProps {
  label: string;
  field: EditorField;
  errors: FieldErrors;
}

function EditorRow({ label, field, errors, children }: EditorRowProps & { children: ReactNode }) {
  const s = useStyles();
  return (
    <FormRow
      label={label}
      labelWidth={LABEL_WIDTH}
      error={errors[field]}
      testID={`addressEditor.${field}`}
      style={[s.frame, s.fieldFrame]}
      labelStyle={[s.label, field === 'detail' && s.detailLabel]}
    >
      {children}
    </FormRow>
  );
}

type TextRowField = Exclude<EditorField, 'region'>;

interface TextRow extends Partial<TextFieldProps> {
  label: string;
  read: (editor: AddressEditorController) => string;
  write: (editor: AddressEditorController) => (text: string) => void;
}

/** What each text field shows, where it writes, and its keyboard. */
const TEXT_ROWS: Record<TextRowField, TextRow> = {
  name: {
    label: '收货人',
    placeholder: '请输入收货人姓名',
    read: (editor) => editor.nameField,
    write: (editor) => editor.setName,
  },
  phone: {
    label: '手机号',
    placeholder: '请输入收货人手机号',
    keyboardType: 'phone-pad',
    maxLength: 11,
    read: (editor) => editor.phoneField,
    write: (editor) => editor.setPhone,
  },
  detail: {
    label: '详细地址',
    placeholder: '请输入街道、楼牌等',
    multiline: true,
    numberOfLines: 2,
    maxLength: 50,
    read: (editor) => editor.detailField,
    write: (editor) => editor.setDetail,
  },
};

const EditorTextRow = observer(function EditorTextRow({
  field,
  editor,
}: {
  field: TextRowField;
  editor: AddressEditorController;
}) {
  const s = useStyles();
  const { label, read, write, ...input } = TEXT_ROWS[field];
  return (
    <EditorRow label={label} field={field} errors={editor.errors}>
      <TextField
        testID={`addressEditor.${field}.input`}
        accessibilityLabel={label}
        value={read(editor)}
        onChangeText={write(editor)}
        placeholderTextColor={HINT_GREY}
        style={[s.input, input.multiline === true && s.detail]}
        {...input}
      />
    </EditorRow>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  card: {
    overflow: 'hidden',
    marginHorizontal: w(15),
    marginTop: h(10),
  },
  frame: { minHeight: 50, paddingHorizontal: w(15) },
  fieldFrame: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hint,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchTarget: touchArea(40, 20),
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
  // On the line of the field's first line rather than centred on both.
  detailLabel: {
    alignSelf: 'flex-start',
    marginTop: FIELD_PADDING,
    lineHeight: sp(14) * DETAIL_LINE,
  },
  regionField: { minHeight: 44, justifyContent: 'center' },
  regionText: { fontSize: sp(14), color: colors.text },
  hint: { color: HINT_GREY },
  save: { alignSelf: 'center', width: w(345), marginTop: h(25), height: h(45), letterSpacing: 4 },
}));
