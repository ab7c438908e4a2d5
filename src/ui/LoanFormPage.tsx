import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { colors } from './colors';
import { PrimaryButton } from './PrimaryButton';
import { PushedPage } from './PushedPage';
import { scaledStyles } from './scaledStyles';
import { TitleBar } from './TitleBar';

const logo = require('../../assets/logo-small.webp');

interface LoanFormPageProps {
  /** The page's; its title bar and submit button are named after it. */
  testID: string;
  heading: string;
  onBack: () => void;
  submitLabel: string;
  onSubmit: () => void;
  /** The form's fields. */
  children: ReactNode;
}

/**
 * A page of the loan chain's forms: the logo with the app name, a heading and the privacy note
 * above the fields, and the glowing submit button below them.
 */
export function LoanFormPage({
  testID,
  heading,
  onBack,
  submitLabel,
  onSubmit,
  children,
}: LoanFormPageProps) {
  const s = useStyles();
  return (
    <PushedPage style={s.page} testID={testID}>
      <TitleBar onBack={onBack} testID={`${testID}.titleBar`} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.content}>
        <View style={s.brand}>
          <Image source={logo} style={s.logo} />
          <Text style={s.brandName}>Velmora</Text>
        </View>
        <Text style={s.heading}>{heading}</Text>
        <Text style={s.note}>所有信息仅用于借款申请，未经授权绝不对外提供</Text>
        {children}
        <PrimaryButton testID={`${testID}.submit`} onPress={onSubmit} style={s.submit}>
          {submitLabel}
        </PrimaryButton>
      </ScrollView>
    </PushedPage>
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: h(40) },
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: h(10) },
  logo: { width: r(30), height: r(30), borderRadius: r(6) },
  brandName: { color: colors.text, fontWeight: 'bold', fontSize: sp(18), marginLeft: w(8) },
  heading: { color: colors.black, fontWeight: 'bold', fontSize: sp(26), marginTop: h(24) },
  note: { color: colors.lightText, fontSize: sp(12), marginTop: h(8) },
  submit: { marginTop: h(40) },
}));
