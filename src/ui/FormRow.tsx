import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Chevron } from './Chevron';
import { colors } from './colors';
import { useScale } from './scale';
import { scaledStyles } from './scaledStyles';

export interface FormRowProps {
  label: string;
  /** Design units. Without it the label takes the left third and the field the rest. */
  labelWidth?: number;
  /** Design units: the least height of the label's and field's line; the loan forms' by default. */
  height?: number;
  /** The message under the field, in line with it. */
  error?: string;
  testID?: string;
  /** `<testID>.error` unless given. */
  errorTestID?: string;
  /** The row's frame: its padding, and its line below where the form draws one. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * A form's row: its label, its field and the field's message. The label stays level with the
 * field when a message opens under it.
 */
export function FormRow({
  label,
  labelWidth,
  height,
  error,
  testID,
  errorTestID = `${testID}.error`,
  style,
  labelStyle,
  children,
}: FormRowProps) {
  const s = useStyles();
  const { w, h } = useScale();
  const thirds = labelWidth === undefined;
  const lineHeight = height ?? (thirds ? THIRDS_HEIGHT : undefined);
  return (
    <View testID={testID} style={style}>
      <View
        style={[
          s.line,
          lineHeight !== undefined && { minHeight: h(lineHeight) },
          thirds && s.thirdsLine,
        ]}
      >
        <Text style={[s.label, thirds ? s.thirdsLabel : { width: w(labelWidth) }, labelStyle]}>
          {label}
        </Text>
        <View style={thirds ? s.twoThirds : s.fill}>{children}</View>
      </View>
      {error !== undefined && (
        <Text testID={errorTestID} style={[s.error, { marginLeft: w(labelWidth ?? 0) }]}>
          {error}
        </Text>
      )}
    </View>
  );
}

export interface ChoiceRowProps {
  label: string;
  /** What is chosen; "请选择" in light grey while nothing is. */
  value: string | undefined;
  onPress: () => void;
  testID: string;
}

/** A form row whose field opens a choice: the chosen value and a forward chevron. */
export function ChoiceRow({ label, value, onPress, testID }: ChoiceRowProps) {
  const s = useStyles();
  const { w } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <FormRow label={label}>
        <View style={s.choice}>
          <Text numberOfLines={1} style={[s.choiceText, value === undefined && s.placeholder]}>
            {value ?? '请选择'}
          </Text>
          <Chevron size={w(CHOICE_FONT) + 6} />
        </View>
      </FormRow>
    </Pressable>
  );
}

const THIRDS_HEIGHT = 56;
const CHOICE_FONT = 15;

const useStyles = scaledStyles(({ h, sp }) => ({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text },
  fill: { flex: 1 },
  error: { color: colors.error, fontSize: sp(12), marginBottom: h(8) },
  // The loan forms: a bold label in the left third, a thin line under each row.
  thirdsLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  thirdsLabel: { flex: 1, fontSize: sp(15), fontWeight: 'bold' },
  twoThirds: { flex: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceText: { flex: 1, color: colors.text, fontSize: sp(CHOICE_FONT) },
  placeholder: { color: colors.lightText },
}));
