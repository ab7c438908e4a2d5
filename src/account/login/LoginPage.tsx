import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ActionButton } from '../../app/ActionButton';
import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { InlineLink, TextButton } from '../../ui/TextButton';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { touchArea } from '../../ui/touchArea';
import { useWhenIdle } from '../../ui/useWhenIdle';
import { LoginController } from './LoginController';

const background = require('../../../assets/login/bg.webp');
const phoneIcon = require('../../../assets/login/phone.png');
const verifyIcon = require('../../../assets/login/verify.png');

// The picture is drawn 375 x 300: full width, its own aspect.
const BACKGROUND_ASPECT = 300 / 375;

export const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  const { r } = useScale();
  const s = useStyles();
  useWhenIdle(c.prepareAgreements);

  return (
    <View testID="login" style={s.fill}>
      <TitleBar variant="accent" title="Velmora" testID="login.titleBar" />
      <View style={s.fill}>
        <Image source={background} style={s.background} />
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={s.heading}>
            登录
          </Text>
          <View style={s.card}>
            <FieldRow field="phone" value={c.phoneInput} onChangeText={c.setPhoneInput} />
            <FieldRow field="code" value={c.codeInput} onChangeText={c.setCodeInput}>
              <TextButton
                label={c.codeLabel}
                testID="login.sendCode"
                onPress={() => void runAction(c.requestCode)}
                hitSlop={8}
                style={s.codeButton}
                textStyle={s.codeLabel}
              />
            </FieldRow>
            <View style={s.agreementRow}>
              <Pressable
                testID="login.agree"
                accessibilityRole="checkbox"
                accessibilityLabel="我已阅读并同意协议"
                aria-checked={c.agreed}
                onPress={c.toggleAgreed}
                style={s.checkBox}
              >
                <AppIcon
                  name={c.agreed ? 'check-box' : 'check-box-outline-blank'}
                  size={r(22)}
                  color={c.agreed ? colors.accent : colors.lightText}
                />
              </Pressable>
              <Text style={s.agreementText}>
                我已阅读并同意
                <InlineLink
                  label="《用户服务协议》"
                  testID="login.userAgreement"
                  onPress={c.openUserAgreement}
                />
                和
                <InlineLink
                  label="《隐私政策》"
                  testID="login.privacyPolicy"
                  onPress={c.openPrivacyPolicy}
                />
              </Text>
            </View>
          </View>
          <ActionButton testID="login.submit" action={c.signIn} style={s.submit}>
            登录
          </ActionButton>
        </ScrollView>
      </View>
    </View>
  );
});

const FIELDS = {
  phone: { icon: phoneIcon, label: '手机号', hint: '请输入手机号', keyboard: 'phone-pad' },
  code: { icon: verifyIcon, label: '验证码', hint: '请输入验证码', keyboard: 'number-pad' },
} as const;

const INPUT_FONT = 16;

interface FieldRowProps {
  field: keyof typeof FIELDS;
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn after the field. */
  children?: ReactNode;
}

/**
 * A field of the card: its icon, then the field on the rest of the line. The hint is the field's
 * only label, so the field keeps room for all of it, and what follows goes under it when the
 * text is too large for both.
 */
function FieldRow({ field, value, onChangeText, children }: FieldRowProps) {
  const s = useStyles();
  const { sp } = useScale();
  const { icon, label, hint, keyboard } = FIELDS[field];
  return (
    <View style={s.fieldRow}>
      <Image source={icon} style={s.fieldIcon} />
      <TextField
        testID={`login.${field}`}
        accessibilityLabel={label}
        // One em a character: the hints are Chinese.
        style={[s.input, { minWidth: hint.length * sp(INPUT_FONT) }]}
        placeholder={hint}
        keyboardType={keyboard}
        value={value}
        onChangeText={onChangeText}
      />
      {children}
    </View>
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  fill: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: w(375),
    height: w(375) * BACKGROUND_ASPECT,
  },
  content: { paddingHorizontal: w(15), paddingBottom: h(30) },
  heading: {
    color: colors.white,
    fontSize: sp(24),
    marginTop: h(30),
    marginBottom: h(20),
    marginLeft: w(10),
  },
  card: {
    backgroundColor: colors.white,
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.16)',
    borderRadius: 10,
    paddingHorizontal: w(15),
    paddingTop: h(6),
  },
  fieldRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#BBBBBB',
    minHeight: Math.max(h(56), 44),
  },
  fieldIcon: { width: r(22), height: r(22), marginRight: w(10) },
  input: { flex: 1, paddingVertical: 8, fontSize: sp(INPUT_FONT) },
  codeButton: { minHeight: 44, justifyContent: 'center', paddingLeft: 8, marginLeft: 'auto' },
  codeLabel: { color: colors.accent, fontSize: sp(16) },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  checkBox: { ...touchArea(r(22)), marginRight: 4 + touchArea(r(22)).marginHorizontal },
  agreementText: { flex: 1, color: colors.lightText, fontSize: sp(13) },
  submit: { marginTop: h(40), fontSize: sp(18) },
}));
