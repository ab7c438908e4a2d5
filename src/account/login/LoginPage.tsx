import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../app/navigation/useController';
import { runAction } from '../../app/runAction';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { LoginController } from './LoginController';

const background = require('../../../assets/login/bg.png');
const phoneIcon = require('../../../assets/login/phone.png');
const verifyIcon = require('../../../assets/login/verify.png');

// The picture is 750 x 600: full width, its own aspect.
const BACKGROUND_ASPECT = 600 / 750;

export const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  const insets = useSafeAreaInsets();
  const { w, h, r, sp } = useScale();

  return (
    <View testID="login" style={styles.fill}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + h(56) }]}>
        <Text style={[styles.appTitle, { fontSize: sp(18) }]}>Velmora</Text>
      </View>
      <View style={styles.fill}>
        <Image
          source={background}
          style={[styles.background, { width: w(375), height: w(375) * BACKGROUND_ASPECT }]}
        />
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: h(30) }}
          keyboardShouldPersistTaps="handled"
        >
          <Text
            accessibilityRole="header"
            style={[
              styles.heading,
              { fontSize: sp(24), marginTop: h(30), marginBottom: h(20), marginLeft: w(10) },
            ]}
          >
            登录
          </Text>
          <View
            style={[styles.card, { borderRadius: 10, paddingHorizontal: w(15), paddingTop: h(6) }]}
          >
            <FieldRow icon={phoneIcon}>
              <TextInput
                testID="login.phone"
                accessibilityLabel="手机号"
                style={[styles.input, { fontSize: sp(16) }]}
                placeholder="请输入手机号"
                placeholderTextColor={colors.hint}
                keyboardType="phone-pad"
                value={c.phoneInput}
                onChangeText={c.setPhoneInput}
              />
            </FieldRow>
            <FieldRow icon={verifyIcon}>
              <TextInput
                testID="login.code"
                accessibilityLabel="验证码"
                style={[styles.input, { fontSize: sp(16) }]}
                placeholder="请输入验证码"
                placeholderTextColor={colors.hint}
                keyboardType="number-pad"
                value={c.codeInput}
                onChangeText={c.setCodeInput}
              />
              <Pressable
                testID="login.sendCode"
                accessibilityRole="button"
                accessibilityLabel={c.codeLabel}
                hitSlop={8}
                style={styles.codeLabel}
                onPress={() => runAction(c.requestCode)}
              >
                <Text style={{ color: colors.accent, fontSize: sp(16) }}>{c.codeLabel}</Text>
              </Pressable>
            </FieldRow>
            <View style={[styles.agreementRow, { paddingVertical: h(10) }]}>
              <Pressable
                testID="login.agree"
                accessibilityRole="checkbox"
                accessibilityLabel="我已阅读并同意协议"
                aria-checked={c.agreed}
                hitSlop={10}
                onPress={c.toggleAgreed}
                style={styles.checkBox}
              >
                <AppIcon
                  name={c.agreed ? 'check-box' : 'check-box-outline-blank'}
                  size={r(22)}
                  color={c.agreed ? colors.accent : colors.lightText}
                />
              </Pressable>
              <Text numberOfLines={1} style={[styles.agreementText, { fontSize: sp(13) }]}>
                我已阅读并同意
                <Text
                  testID="login.userAgreement"
                  accessibilityRole="link"
                  accessibilityLabel="《用户服务协议》"
                  style={styles.link}
                  onPress={c.openUserAgreement}
                >
                  《用户服务协议》
                </Text>
                和
                <Text
                  testID="login.privacyPolicy"
                  accessibilityRole="link"
                  accessibilityLabel="《隐私政策》"
                  style={styles.link}
                  onPress={c.openPrivacyPolicy}
                >
                  《隐私政策》
                </Text>
              </Text>
            </View>
          </View>
          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            accessibilityLabel="登录"
            style={[styles.button, { marginTop: h(40), height: Math.max(h(48), 44) }]}
            onPress={() => runAction(c.signIn)}
          >
            <Text style={[styles.buttonText, { fontSize: sp(18) }]}>登录</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
});

function FieldRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  const { w, h, r } = useScale();
  return (
    <View style={[styles.fieldRow, { minHeight: Math.max(h(56), 44) }]}>
      <Image source={icon} style={{ width: r(22), height: r(22), marginRight: w(10) }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  appTitle: { color: colors.white, fontWeight: '500' },
  background: { position: 'absolute', top: 0, left: 0 },
  heading: { color: colors.white },
  card: { backgroundColor: colors.white, boxShadow: '0 2px 12px rgba(0, 0, 0, 0.16)' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#BBBBBB',
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    paddingVertical: 8,
    borderWidth: 0,
    outlineWidth: 0,
  },
  codeLabel: { minHeight: 44, justifyContent: 'center', paddingLeft: 8 },
  agreementRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { marginRight: 4 },
  agreementText: { flex: 1, color: colors.lightText },
  link: { color: colors.accent },
  button: {
    borderRadius: 50,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 4px 14px rgba(253, 143, 69, 0.6)',
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
